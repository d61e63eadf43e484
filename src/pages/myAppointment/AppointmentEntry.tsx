// One entry of the appointment list: the day badge in the colour of where the
// appointment stands, the doctor, time, clinic, fee and patient lines, the
// chat icon with its unread dot, and the Reschedule and Cancel buttons. An
// entry is as tall as its design, or taller where larger text takes more lines.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { buttonColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import type { TranslationBase } from '../../transulation/TranslationBase';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { useIsRtl, useTranslation } from '../../transulation/LocaleScope';
import type { ClockNumbers } from './appointmentCategories';
import {
  BadgeColor,
  clinicLineParts,
  dayBadgeTexts,
  doctorLine,
  entryLook,
  feeLine,
  patientLine,
  weekdayLine,
} from './entryLook';
import { Text } from '../../repeatedWidgets/Text';

// The entry's design heights; its lines grow past them with larger text.
const MARGIN = 5;
/**
 * Applied on all four sides of the card, while MARGIN is only above and below it, so neighbouring
 * cards stand two margins apart.
 */
const PADDING = 10;
/**
 * The least height of the doctor's row. It equals the design size of the chat icon's box, so
 * showing or hiding the icon leaves that minimum as it is.
 */
const FIRST_LINE = 25;
/**
 * Four such lines follow the first, 25 + 4 × 17 = 93. With two margins, two paddings, two gaps,
 * the divider and the buttons, an entry is at least 10 + 20 + 93 + 16 + 1 + 35 = 175 design units
 * high.
 */
const LINE = 17;
/** The width of Lato's blank, in font sizes. */
const BLANK_EM = 0.193;
const GAP = 8;
const DIVIDER = 1;
/**
 * A minimum, not a fixed height: a label that wraps makes its button taller.
 */
const BUTTON = 35;

const GREY_TEXT = '#7E7E7E';
const RED = BadgeColor.red;
const GREY = BadgeColor.grey;

/**
 * The callbacks receive the appointment itself, so a list can hand the same functions to every
 * entry instead of making a closure per row, which would defeat the memo below.
 */
export interface AppointmentEntryProps {
  appointment: AppointmentModel;
  clock: ClockNumbers;
  /**
   * Has an effect only when the appointment's chatIcon is 'on', because the dot is drawn inside
   * the chat icon.
   */
  unread: boolean;
  cancelling: boolean;
  onCancel(appointment: AppointmentModel): void;
  onReschedule(appointment: AppointmentModel): void;
  onChat(appointment: AppointmentModel): void;
}

/**
 * A filled or an outlined button, depending on which of fill and border is given. It has no
 * disabled state, so a caller that wants a press ignored has to check for that in its own onPress.
 */
function ActionButton({
  testID,
  label,
  width,
  fill,
  border,
  textColor,
  dimmed,
  onPress,
}: {
  testID: string;
  label: string;
  width: number;
  fill?: string;
  /**
   * Left out, the border width becomes 0 as well, so a filled button loses no room to an unseen
   * border.
   */
  border?: string;
  textColor: string;
  /**
   * Lowers the opacity to 0.7 and nothing more; presses still reach onPress.
   */
  dimmed?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={touchArea(width, convert(BUTTON))}
    >
      <View
        style={[
          styles.button,
          {
            width,
            minHeight: convert(BUTTON),
            paddingHorizontal: 4,
            borderRadius: 5,
            backgroundColor: fill ?? 'transparent',
            borderColor: border ?? 'transparent',
            borderWidth: border ? 1 : 0,
            opacity: dimmed ? 0.7 : 1,
          },
        ]}
      >
        <Text style={[styles.buttonText, { color: textColor, fontSize: convert(10) }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The clinic's name follows the address, on the next line where both do not fit. */
function ClinicLine({ appointment }: { appointment: AppointmentModel }) {
  const { address, clinic } = clinicLineParts(appointment);
  // One size serves both texts and the blank between them, so the blank grows with the text: a
  // size of 12 gives 12 × 0.193, about 2.3. Without an address there is no blank, and the clinic's
  // name starts at the edge.
  const fontSize = convert(12);
  const text = [styles.greyLine, { fontSize }];
  // the blank between the two, on the side facing the address in either direction
  const gap = address ? { marginStart: fontSize * BLANK_EM } : undefined;
  return (
    <View style={[styles.clinicLine, { minHeight: convert(LINE) }]} testID="appointmentClinic">
      <Text style={[text, styles.address]} testID="appointmentAddress">
        {address}
      </Text>
      <Text style={[text, styles.clinicName, gap]} testID="appointmentClinicName">
        {clinic}
      </Text>
    </View>
  );
}

/**
 * A grey line of at least LINE height that may wrap. The alignment is set explicitly from the
 * locale's direction, as for the doctor's name.
 */
function Line({ text, testID }: { text: string; testID?: string }) {
  const rtl = useIsRtl();
  return (
    <Text
      testID={testID}
      style={[
        styles.greyLine,
        { minHeight: convert(LINE), fontSize: convert(12), textAlign: rtl ? 'right' : 'left' },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The dot is positioned absolutely in the top end corner of the box, so its coming and going never
 * shifts the icon. Its radius is half its side, which makes the square a circle.
 */
function ChatIcon({ unread, onPress }: { unread: boolean; onPress: () => void }) {
  const labels = useAccessibilityLabels();
  const box = convert(25);
  const dot = convert(14);
  return (
    <Pressable
      testID="appointmentChat"
      accessibilityRole="button"
      accessibilityLabel={labels.chat}
      onPress={onPress}
      style={touchArea(box, box)}
    >
      <View style={{ width: box, height: box, justifyContent: 'center', alignItems: 'center' }}>
        <MaterialIcons name="message" size={convert(20)} color={buttonColor} />
        {unread && (
          <View
            testID="appointmentUnreadDot"
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Lays out the buttons from the flags in look: a closed appointment gets one wide, centred
 * Reschedule button, any other gets Reschedule and Cancel side by side. The flags are worked out
 * once by the entry, so the buttons and the badge follow the same reading of the clock.
 */
function ActionRow({
  appointment,
  t,
  look,
  cancelling,
  onCancel,
  onReschedule,
}: {
  appointment: AppointmentModel;
  t: TranslationBase;
  look: ReturnType<typeof entryLook>;
  cancelling: boolean;
  onCancel: AppointmentEntryProps['onCancel'];
  onReschedule: AppointmentEntryProps['onReschedule'];
}) {
  const { width } = useWindowDimensions();
  // A function of the width because both layouts below use the same button at different sizes. The
  // grey fill and the permission to open are separate flags, so the colour alone does not tell
  // whether a press does something.
  const reschedule = (buttonWidth: number) => (
    <ActionButton
      testID="appointmentReschedule"
      label={t.reschdule}
      width={buttonWidth}
      fill={look.rescheduleGrey ? GREY : buttonColor}
      textColor="#FFFFFF"
      onPress={() => {
        // The button stays pressable in either case; when rescheduleOpens is false the press
        // simply ends here.
        if (look.rescheduleOpens) onReschedule(appointment);
      }}
    />
  );
  // This return comes before Cancel is built, so cancelPassed and cancelling play no part for a
  // closed appointment.
  if (look.closed) {
    return <View style={styles.closedRow}>{reschedule(convertWidth(280))}</View>;
  }
  // the buttons and the blank between them are shares of the window's width
  const buttonWidth = 0.3190267 * width;
  // For a window 390 wide each button is about 124.4 and the blank 10, together about 259, set
  // from the start edge. The shares are of the window, not of the card, so changing the card's
  // padding or the list's margins does not resize the buttons.
  return (
    <View style={styles.actionRow}>
      {reschedule(buttonWidth)}
      <View style={{ width: width / 39 }} />
      <ActionButton
        testID="appointmentCancel"
        label={t.cancel_Appointment}
        width={buttonWidth}
        fill={look.cancelPassed ? GREY : undefined}
        border={look.cancelPassed ? GREY : RED}
        textColor={look.cancelPassed ? '#FFFFFF' : RED}
        dimmed={cancelling}
        onPress={() => {
          // Both conditions are needed: the first ignores presses while this appointment is being
          // cancelled, when the button is merely dimmed, and the second ignores them once
          // cancelling is no longer possible, when it is grey.
          if (!cancelling && !look.cancelPassed) onCancel(appointment);
        }}
      />
    </View>
  );
}

/**
 * The memo compares props by identity, so an appointment changed in place would not redraw its
 * entry; a change has to arrive as a new object or through another prop. The callbacks must
 * likewise keep their identity between draws for the memo to save any work.
 */
export const AppointmentEntry = memo(function AppointmentEntry({
  appointment,
  clock,
  unread,
  cancelling,
  onCancel,
  onReschedule,
  onChat,
}: AppointmentEntryProps) {
  const t = useTranslation();
  const rtl = useIsRtl();
  // Derived anew on each draw from the appointment and the clock passed in, so a look that depends
  // on the time moves on only when the entry is given a new clock.
  const look = entryLook(appointment, clock);
  const badge = dayBadgeTexts(appointment.appointmentDate);
  const badgeSize = convert(40);
  return (
    <View
      testID="appointmentEntry"
      accessibilityLabel={
        appointment.appID === undefined ? undefined : `appointment ${appointment.appID}`
      }
      style={{ paddingVertical: convert(MARGIN) }}
    >
      <View style={[styles.card, { padding: convert(PADDING) }]}>
        <View style={styles.top}>
          <View
            testID="appointmentBadge"
            style={[
              styles.badge,
              { width: badgeSize, height: badgeSize, backgroundColor: look.badgeColor },
            ]}
          >
            <Text style={[styles.badgeText, { fontSize: convert(12) }]}>{badge.day}</Text>
            <Text style={[styles.badgeText, { fontSize: convert(12) }]}>{badge.month}</Text>
          </View>
          <View style={{ width: convert(10) }} />
          <View style={styles.lines}>
            <View style={[styles.firstLine, { minHeight: convert(FIRST_LINE) }]}>
              <Text
                style={[
                  styles.doctor,
                  { fontSize: convert(16), textAlign: rtl ? 'right' : 'left' },
                ]}
                testID="appointmentDoctor"
              >
                {doctorLine(appointment)}
              </Text>
              {appointment.chatIcon === 'on' && (
                <ChatIcon unread={unread} onPress={() => onChat(appointment)} />
              )}
            </View>
            <Line text={weekdayLine(appointment)} testID="appointmentWeekday" />
            <ClinicLine appointment={appointment} />
            <Line text={feeLine(t, appointment.doctorFee)} testID="appointmentFee" />
            <Line text={patientLine(appointment)} testID="appointmentPatient" />
          </View>
        </View>
        <View style={{ height: convert(GAP) }} />
        <View style={[styles.divider, { height: convert(DIVIDER) }]} />
        <View style={{ height: convert(GAP) }} />
        <ActionRow
          appointment={appointment}
          t={t}
          look={look}
          cancelling={cancelling}
          onCancel={onCancel}
          onReschedule={onReschedule}
        />
      </View>
    </View>
  );
});

/**
 * Sizes that go through convert are set inline in the components, while these entries hold the
 * fixed part of each style.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#F8F8F8', borderRadius: 4 },
  top: { flexDirection: 'row' },
  badge: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#000000', fontFamily: 'LatoBold' },
  lines: { flex: 1 },
  // above the lines under it, over which the chat button's touch area reaches
  firstLine: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  doctor: { flex: 1, color: buttonColor, fontFamily: 'LatoBold' },
  greyLine: { color: GREY_TEXT, fontFamily: 'LatoRegular' },
  clinicLine: { flexDirection: 'row', flexWrap: 'wrap' },
  address: { flexShrink: 1 },
  clinicName: { flexShrink: 0, maxWidth: '100%' },
  divider: { backgroundColor: '#E0E0E0' },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  closedRow: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: 'LatoBold' },
  dot: { position: 'absolute', top: 0, end: 0, backgroundColor: RED },
});
