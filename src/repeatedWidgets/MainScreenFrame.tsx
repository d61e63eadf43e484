// The page frame of the three main screens: the header with the menu button at
// its start, the side menu in its panel and the bottom tab bar.
import MaterialIcons from './MaterialIcons';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomSnackBar } from '../error/CustomSnackBar';

import { appBarIconColor, buttonColor } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
import { touchArea } from '../res/touchArea';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { CustomAppBar } from './CustomAppBar';
import { CustomBottomBar, type TabNumber } from './CustomBottomBar';
import { lazyComponent } from './lazyComponent';
import { Loading } from './Loading';
import { pageHeading } from './pageHeading';
import { PageFrame, type FrameKey } from './PageFrame';
import { pageHeaderHeight } from './pageHeaderHeight';
import { useViewContext } from '../transulation/LocaleScope';
import type { CustomDrawerProps } from './CustomDrawer';
import { Text } from './Text';

// The side menu's code (with the vector drawing library it uses) is loaded
// apart from the start-up bundle: with the other pages' code once the home
// screen is idle (src/pages/backgroundCode.ts), or when the menu is opened
// before that.

const drawerStyles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const LazyDrawer = lazyComponent<CustomDrawerProps>(
  () => import('./CustomDrawer').then((m) => m.CustomDrawer),
  {
    loading: (
      <View style={drawerStyles.loading}>
        <Loading />
      </View>
    ),
    failed: (retry, { frameKey }) => <DrawerLoadFailed frameKey={frameKey} retry={retry} />,
  },
);

/** Loads the side menu's code ahead of its first opening; never fails. */
export function preloadDrawer(): Promise<void> {
  return LazyDrawer.preload();
}

function DrawerLoadFailed({ frameKey, retry }: { frameKey?: FrameKey; retry: () => void }) {
  const view = useViewContext();
  useEffect(() => {
    CustomSnackBar.SnackBarInternet(frameKey, view, retry);
  }, [frameKey, view, retry]);
  return null;
}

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
              style={[styles.box, touchArea(convert(20), convert(45)), { height: convert(45) }]}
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
      drawer={<LazyDrawer frameKey={frameKey} />}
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
    <View style={[styles.box, styles.titleBox, { minHeight: convert(45) }]}>
      <Text {...pageHeading} style={styles.title}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  // on a narrow header the title takes a second line rather than the room of the icons beside it
  titleBox: { flexShrink: 1 },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'LatoRegular', textAlign: 'center' },
});
