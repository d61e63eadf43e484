// The page frame of the three main screens: the header with the menu button at
// its start, the side menu in its panel and the bottom tab bar.
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBarIconColor, buttonColor } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { CustomAppBar } from './CustomAppBar';
import { CustomBottomBar, type TabNumber } from './CustomBottomBar';
import { CustomDrawer } from './CustomDrawer';
import { PageFrame, type FrameKey } from './PageFrame';
import { pageHeaderHeight } from './pageHeaderHeight';

export interface MainScreenFrameProps {
  /** The screen's frame: its snack bars and its side menu. */
  frameKey: FrameKey;
  /** The screen's own tab of the bottom bar. */
  selectedTab: TabNumber;
  /** A white header band with the menu icon in buttonColor, or a logoColor one with a white icon. */
  whiteStyle: boolean;
  center: ReactNode;
  trailing?: ReactNode;
  bottomPadding?: number;
  testID: string;
  children?: ReactNode;
}

export function MainScreenFrame({
  frameKey,
  selectedTab,
  whiteStyle,
  center,
  trailing,
  bottomPadding,
  testID,
  children,
}: MainScreenFrameProps) {
  const headerHeight = pageHeaderHeight();
  const labels = useAccessibilityLabels();
  return (
    <PageFrame
      frameKey={frameKey}
      testID={testID}
      appBarHeight={headerHeight}
      appBar={
        <CustomAppBar
          whiteStyle={whiteStyle}
          height={headerHeight}
          bottomPadding={bottomPadding}
          leading={
            <Pressable
              testID="menuButton"
              accessibilityRole="button"
              accessibilityLabel={labels.openMenu}
              onPress={() => frameKey.current?.openDrawer()}
              style={[styles.box, { height: convert(45) }]}
            >
              <MaterialIcons
                name="menu"
                size={convert(20)}
                color={whiteStyle ? buttonColor : appBarIconColor}
              />
            </Pressable>
          }
          center={center}
          trailing={trailing}
        />
      }
      drawer={<CustomDrawer frameKey={frameKey} />}
      drawerWidth={convertWidth(350)}
      drawerElevation={16}
      bottomBar={<CustomBottomBar selectedTab={selectedTab} />}
    >
      {children}
    </PageFrame>
  );
}

/** The white title in the middle of a logoColor header. */
export function MainScreenTitle({ text }: { text: string }) {
  return (
    <View style={[styles.box, { height: convert(45) }]}>
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'LatoRegular' },
});
