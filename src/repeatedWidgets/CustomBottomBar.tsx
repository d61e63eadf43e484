// The tab bar of the three main screens. A tap on another tab replaces the
// current screen with that tab's screen, fading in; the selected tab does nothing.
// A bar replaces its own screen once: the second tap of a double tap, which
// reaches the bar while its screen fades out, does nothing.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { buttonColor, portionColor, withOpacity } from '../res/colors';
import { convert } from '../res/convert';
import type { PageName, RootStackParamList } from '../pages/pageParams';
import { replacePage, replaceRouteIfShown } from '../singleton/navigation';
import { useTranslation } from '../transulation/LocaleScope';
import type { TranslationBase } from '../transulation/TranslationBase';
import { AssetImage } from './AssetImage';
import { Text } from './Text';

/**
 * These numbers are matched with `number` in TABS, so a further tab needs both a value here and an
 * entry there.
 */
export type TabNumber = 1 | 2 | 3;

export interface CustomBottomBarProps {
  /** The tab of the screen that shows the bar. */
  selectedTab: TabNumber;
}

interface Tab {
  number: TabNumber;
  on: string;
  off: string;
  label: (t: TranslationBase) => string;
  /** Replaces the screen of the route `routeKey` (the current one without a key); false when it is gone. */
  open: (routeKey: string | undefined) => boolean;
}

function replaceScreen<N extends PageName>(
  routeKey: string | undefined,
  name: N,
  params: RootStackParamList[N],
): boolean {
  if (routeKey !== undefined) return replaceRouteIfShown(routeKey, name, params, 'fade');
  replacePage(name, params, 'fade');
  return true;
}

const TABS: readonly Tab[] = [
  {
    number: 1,
    on: 'assets/new/bookappointment.svg',
    off: 'assets/new/bookappointment-off.svg',
    label: (t) => t.bookAppointmentbuttontext,
    open: (key) => replaceScreen(key, 'HomePage', { pref: true }),
  },
  {
    number: 2,
    on: 'assets/new/myappointments.svg',
    off: 'assets/new/myappointments-off.svg',
    label: (t) => t.bMy_Appointments,
    open: (key) => replaceScreen(key, 'myAppointment', { showStoredCopy: true }),
  },
  {
    number: 3,
    on: 'assets/new/medicalrecords.svg',
    off: 'assets/new/medicalrecords-off.svg',
    label: (t) => t.bMedical_Records,
    open: (key) => replaceScreen(key, 'medicalRecord', undefined),
  },
];

/** The tab pictures' own size. */
const PICTURE_SIZE = 22;
const UNSELECTED = portionColor;

export function CustomBottomBar({ selectedTab }: CustomBottomBarProps) {
  const t = useTranslation();
  const routeKey = useContext(NavigationRouteContext)?.key;
  // Set once the bar has replaced its screen: later taps on it do nothing.
  const replaced = useRef(false);
  return (
    <View
      testID="customBottomBar"
      accessibilityRole="tablist"
      style={[styles.bar, { minHeight: convert(50) }]}
    >
      {TABS.map((tab) => {
        const selected = tab.number === selectedTab;
        return (
          <Pressable
            key={tab.number}
            testID={`bottomTab${tab.number}`}
            accessibilityRole="tab"
            aria-selected={selected}
            android_ripple={{ color: withOpacity(portionColor, 0.2), borderless: true }}
            style={styles.tab}
            onPress={() => {
              if (selected || replaced.current) return;
              replaced.current = tab.open(routeKey);
            }}
          >
            <AssetImage
              path={selected ? tab.on : tab.off}
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
            />
            <View style={styles.gap} />
            <Text style={[styles.label, { color: selected ? buttonColor : UNSELECTED }]}>
              {tab.label(t)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    paddingStart: 20,
    paddingEnd: 20,
    backgroundColor: withOpacity(portionColor, 0.05),
  },
  // A tab narrows when the labels need more than the bar's width: its label wraps, and the bar grows.
  tab: { flexShrink: 1, justifyContent: 'center', alignItems: 'center' },
  gap: { height: 10 },
  label: {
    fontFamily: 'LatoRegular',
    fontSize: 12,
    textAlign: 'center',
    // A word longer than its tab is broken, as Android and iOS do by themselves.
    ...Platform.select<TextStyle>({ web: { wordBreak: 'break-word' } as TextStyle }),
  },
});
