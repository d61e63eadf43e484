// The red error line under a form; nothing when there is no message.
import { StyleSheet, View } from 'react-native';

import { convert } from '../res/convert';
import { Text } from '../repeatedWidgets/Text';

export function ErrorMessage({ message }: { message?: string | null }) {
  if (message === undefined || message === null || message === '') return null;
  return (
    <View testID="errorMessage">
      <Text style={[styles.text, { fontSize: convert(12) }]}>{message}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#C62828' },
  gap: { height: 15 },
});
