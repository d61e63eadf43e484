// One row of the profile forms: the bold label, the control under it and the
// room before the next row.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { convert } from '../../../res/convert';
import { Text } from '../../../repeatedWidgets/Text';

export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <Text style={[styles.label, { fontSize: convert(13) }]}>{label}</Text>
      <View style={{ height: convert(6) }} />
      {children}
      <View style={{ height: convert(14) }} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: '#333333', fontFamily: 'LatoBold', textAlign: 'auto' },
});
