// The header band at the top of a screen: start, middle and end slots on a
// white band with a thin line under it, or on a logoColor band.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logoColor } from '../res/colors';
import { convert } from '../res/convert';

export interface CustomAppBarProps {
  leading: ReactNode;
  /** Absent: a 5-pixel gap closes the row. */
  trailing?: ReactNode;
  center: ReactNode;
  /** The height the screen asks for; above 80 the band draws itself convert(70) high. */
  height: number;
  /** Space under the slots; absent means convert(5). */
  bottomPadding?: number;
  whiteStyle: boolean;
  testID?: string;
}

/** The height the band is drawn at for the height a screen asks for. */
export function appBarBandHeight(asked: number): number {
  return asked > 80 ? convert(70) : asked;
}

export function CustomAppBar({
  leading,
  trailing,
  center,
  height,
  bottomPadding,
  whiteStyle,
  testID = 'customAppBar',
}: CustomAppBarProps) {
  const side = convert(30);
  return (
    <View
      testID={testID}
      style={[
        styles.band,
        {
          height: appBarBandHeight(height),
          backgroundColor: whiteStyle ? '#FFFFFF' : logoColor,
          borderBottomWidth: whiteStyle ? 1 : 0,
          paddingStart: side,
          paddingEnd: side,
          paddingBottom: bottomPadding ?? convert(5),
        },
      ]}
    >
      <View style={styles.row}>
        {leading}
        {center}
        {trailing ?? <View testID="appBarTrailingGap" style={styles.trailingGap} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // above the page under it, over which the touch areas of its icons reach
  band: { alignSelf: 'stretch', borderBottomColor: logoColor, paddingTop: 0, zIndex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  trailingGap: { width: 5 },
});
