// The confirmation of a booking or reschedule: who, with whom, when, and the
// note that the details went out as a notification. Done opens the
// appointment list above it.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../repeatedWidgets/BackPageFrame';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { appBarIconColor, buttonColor, portionColor, withOpacity } from '../../res/colors';
import { convert } from '../../res/convert';
import { TEXT_MIN_WIDTH, touchArea } from '../../res/touchArea';
import { pushPage } from '../../singleton/navigation';
import { useIsRtl, useTranslation } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { dateTimeLine, doctorLine } from './bookingSummary';
import { Text } from '../../repeatedWidgets/Text';

/**
 * The booking and the names to show come in as route parameters; the page makes no request of its
 * own.
 */
export type BookingInfoProps = NonNullable<RootStackParamList['bookingInfo']>;

/**
 * Matched by index to `lines` in `BookingInfo`: person, doctor, clock. The lookup there asserts
 * that an icon exists, so a fourth line needs a fourth entry here, and a reordering has to be made
 * in both lists.
 */
const SUMMARY_ICONS = [
  'assets/icons/user.svg',
  'assets/icons/doctor.svg',
  'assets/icons/clock.svg',
];

/**
 * Builds the summary from its parameters at each render. Done pushes the appointment list with
 * `showStoredCopy: false` and leaves this page beneath it on the stack.
 */
export function BookingInfo({ booking, patientName, clinicAddress }: BookingInfoProps) {
  // Hooks must run in the same order at every render. `useIsRtl` below, called inside the `text`
  // array, is one of them, so that array cannot move behind a condition or an early return.
  const t = useTranslation();
  const frameKey = useFrameKey();
  // The order decides each line's icon. Without a patient name the first entry is an empty text
  // and not left out, so the doctor's line stays at index 1 and the date at index 2, each beside
  // its own icon.
  const lines = [patientName ?? '', doctorLine(booking, clinicAddress), dateTimeLine(booking)];
  // Shared by both boxes. In the summary the gap separates the stacked lines; the note box adds
  // `styles.row`, which turns the same gap into the space between the tick and its text.
  const card = [styles.card, { padding: convert(14), borderRadius: convert(8), gap: convert(12) }];
  // texts of either script start at the reading start
  const text = [
    { fontSize: convert(13) },
    { textAlign: useIsRtl() ? ('right' as const) : ('left' as const) },
  ];
  // The title and the Done text are both sized with `convert(14)`, and `touchArea` receives that
  // same size for Done, so the three values belong together when one changes.
  return (
    <BackPageFrame
      frameKey={frameKey}
      testID="page-bookingInfo"
      title={t.bookingInformation}
      titleStyle={styles.title}
      titleSize={convert(14)}
      titleLines={1}
      trailing={
        <Pressable
          accessibilityRole="button"
          testID="bookingDone"
          style={touchArea(TEXT_MIN_WIDTH, convert(14))}
          onPress={() => pushPage('myAppointment', { showStoredCopy: false }, 'slideFromRight')}
        >
          <Text style={[styles.title, { fontSize: convert(14) }]}>{t.done}</Text>
        </Pressable>
      }
    >
      <ScrollView
        style={styles.white}
        contentContainerStyle={{ padding: convert(20), gap: convert(16), alignItems: 'stretch' }}
      >
        <View style={styles.centred}>
          <AssetImage
            path="assets/icons/undraw_booking_33fn.png"
            width={convert(220)}
            height={convert(160)}
          />
        </View>
        <Text style={[styles.booked, { fontSize: convert(18) }]}>{t.appointmentBooked}</Text>
        <View testID="bookingSummary" style={card}>
          {lines.map((line, i) => (
            <View key={i} style={[styles.row, { gap: convert(12) }]}>
              <AssetImage
                path={SUMMARY_ICONS[i]!}
                width={convert(20)}
                height={convert(20)}
                tintColor={buttonColor}
              />
              <Text testID={`bookingSummaryLine${i}`} style={[styles.line, text]}>
                {line}
              </Text>
            </View>
          ))}
        </View>
        <View style={[card, styles.row]}>
          {/* the shared tick picture keeps its own colours: a tint would fill its tick in */}
          <AssetImage path="assets/icons/done.png" width={convert(24)} height={convert(24)} />
          <Text style={[styles.note, text]}>{t.sentMessageDoneAppointment}</Text>
        </View>
      </ScrollView>
    </BackPageFrame>
  );
}

/**
 * `line` and `note` take the width left beside their icon, so a long text wraps inside the card
 * and does not run past its edge. Sizes that depend on `convert` are added at render and stay out
 * of this sheet.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  title: { color: appBarIconColor },
  centred: { alignItems: 'center' },
  booked: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  card: { backgroundColor: withOpacity(portionColor, 0.05) },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, color: '#000000' },
  note: { flex: 1, color: portionColor },
});
