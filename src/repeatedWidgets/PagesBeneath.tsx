// The pages of the navigator, kept from screen readers and the keyboard while
// a modal layer (a dialog, a sheet, a picker) is open over them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenBeneath } from '../platform/hiddenBeneath';
import { usePagesCovered } from './modalLayers';

export function PagesBeneath({ children }: { children: ReactNode }) {
  const covered = usePagesCovered();
  return (
    <View style={styles.pages} {...hiddenBeneath(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
