// One page of the navigator, kept from screen readers and the keyboard while
// it is not the page on top (a page pushed over it, even one still sliding in,
// or one sliding away as it comes back), or while a modal layer (a dialog, a
// sheet, a picker) is open over the pages.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenBeneath } from '../platform/hiddenBeneath';
import { usePagesCovered } from './modalLayers';

export function PagesBeneath({ children }: { children: ReactNode }) {
  const covered = usePagesCovered();
  // The page on top of the stack is the focused one, from the moment it is
  // pushed or comes back; every other page, closing ones too, is not.
  const onTop = useIsFocused();
  return (
    <View style={styles.pages} {...hiddenBeneath(covered || !onTop)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
