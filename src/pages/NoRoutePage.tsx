// The page for a route name the app does not know.
import { StyleSheet, View } from 'react-native';
import { Text } from '../repeatedWidgets/Text';

import { pageHeading } from '../repeatedWidgets/pageHeading';

export function NoRoutePage({ name }: { name: string }) {
  return (
    <View role="main" style={styles.page} testID="page-NoRoute">
      <Text {...pageHeading}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
