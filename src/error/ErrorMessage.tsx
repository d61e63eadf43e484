// The red error line under a form; nothing when there is no message. The line
// is a live region that stays in place while empty, so that screen readers
// read each message that comes into it.
import { StyleSheet, View } from 'react-native';

import { useAnnouncement } from '../platform/announce';
import { convert } from '../res/convert';
import { Text } from '../repeatedWidgets/Text';

export function ErrorMessage({ message }: { message?: string | null }) {
  useAnnouncement(message);
  const shown = message !== undefined && message !== null && message !== '';
  return (
    <View aria-live="polite" testID="errorLine">
      {shown && (
        <View testID="errorMessage">
          <Text style={[styles.text, { fontSize: convert(12) }]}>{message}</Text>
          <View style={styles.gap} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#C62828' },
  gap: { height: 15 },
});
