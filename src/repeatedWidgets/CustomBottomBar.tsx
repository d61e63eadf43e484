// The tab bar of the three main screens. A tap on another tab replaces the
// current screen with that tab's screen, fading in; the selected tab does nothing.
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { buttonColor, portionColor, withOpacity } from '../res/colors';
import { convert } from '../res/convert';
import { replacePage } from '../singleton/navigation';
import { useTranslation } from '../transulation/LocaleScope';
import type { TranslationBase } from '../transulation/TranslationBase';
import { AssetImage } from './AssetImage';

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
  open: () => void;
}

const TABS: readonly Tab[] = [
  {
    number: 1,
    on: 'assets/new/bookappointment.svg',
    off: 'assets/new/bookappointment-off.svg',
    label: (t) => t.bookAppointmentbuttontext,
    open: () => replacePage('HomePage', { pref: true }, 'fade'),
  },
  {
    number: 2,
    on: 'assets/new/myappointments.svg',
    off: 'assets/new/myappointments-off.svg',
    label: (t) => t.bMy_Appointments,
    open: () => replacePage('myAppointment', { showStoredCopy: true }, 'fade'),
  },
  {
    number: 3,
    on: 'assets/new/medicalrecords.svg',
    off: 'assets/new/medicalrecords-off.svg',
    label: (t) => t.bMedical_Records,
    open: () => replacePage('medicalRecord', undefined, 'fade'),
  },
];

/** The tab pictures' own size. */
const PICTURE_SIZE = 22;
const UNSELECTED = portionColor;

export function CustomBottomBar({ selectedTab }: CustomBottomBarProps) {
  const t = useTranslation();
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
              if (!selected) tab.open();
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
