// The booking's first step: the calendar card, the doctor summary with the
// chosen day and clinic, the clinic tiles and free times, and the book button
// over the bottom edge.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { detailPad } from '../../getIt/detailPad';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../repeatedWidgets/BackPageFrame';
import { BookAppointmentButton } from '../../repeatedWidgets/BookAppointmentButton';
import { CircularImage } from '../../repeatedWidgets/CircularImage';
import { CustomCalendar } from '../../repeatedWidgets/customCalender/CustomCalendar';
import { Loading } from '../../repeatedWidgets/Loading';
import { appBarIconColor, portionColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import { DateTime } from '../../res/DateTime';
import { settings } from '../../res/settings';
import { useIsRtl, useTranslation } from '../../transulation/LocaleScope';
import { feeText } from '../doctorDetail/profileFigures';
import type { RootStackParamList } from '../pageParams';
import { dayLabel, doctorNameLine, doctorPictureUrl } from './dateSlotFigures';
import { ClinicTiles, SlotGroups } from './SlotSection';
import {
  useSelectAppointmentDate,
  type SelectAppointmentDateState,
} from './useSelectAppointmentDate';
import { Text } from '../../repeatedWidgets/Text';

/**
 * NonNullable strips undefined and null from the route's parameter entry, so the component below
 * can destructure its props directly.
 */
export type SelectAppointmentDateProps = NonNullable<RootStackParamList['selectAppointmentDate']>;

/**
 * Keeps no state of its own. The day, the clinic address and the doctor all come from the state
 * its parent passes in, so a new choice in the calendar or the tiles shows here on the parent's
 * next render.
 */
function DoctorSummary({ state }: { state: SelectAppointmentDateState }) {
  const t = useTranslation();
  const rtl = useIsRtl();
  const doctor = state.doctor;
  // This check stands after both hooks because React needs the same hooks to run in the same order
  // on each render. Past it, the local `doctor` is known to be set, so the JSX below needs no
  // further checks.
  if (!doctor) {
    return (
      <View style={[styles.centred, { height: convert(90) }]} testID="doctorSummaryLoading">
        <Loading />
      </View>
    );
  }
  // One value serves as both height and width, which keeps the picture's box square.
  const size = convert(62);
  // texts of either script start at the reading start
  const start = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  // An array is used as one entry in the style lists below; React Native flattens nested arrays,
  // and a later entry wins where two set the same property.
  const line = [{ fontSize: convert(12) }, start];
  // The current time is read during render, so the "Today" prefix is decided anew only when this
  // component renders again. A missing speciality or clinic address becomes an empty text rather
  // than dropping its line. The name may wrap to two lines, while the speciality and the address
  // are cut to one.
  return (
    <View
      testID="doctorSummary"
      style={[styles.summary, { padding: convert(12), gap: convert(12) }]}
    >
      <CircularImage
        imageUrl={doctorPictureUrl(doctor, settings.baseUrl)}
        height={size}
        width={size}
      />
      <View style={styles.summaryText}>
        <View style={[styles.nameRow, { gap: convert(6) }]}>
          <Text
            testID="doctorName"
            style={[styles.name, { fontSize: convert(14) }, start]}
            numberOfLines={2}
          >
            {doctorNameLine(doctor)}
          </Text>
          <Text testID="dayLabel" style={[styles.dayLabel, { fontSize: convert(12) }]}>
            {dayLabel(state.selectedDay, DateTime.now(), t)}
          </Text>
        </View>
        <Text style={[styles.grey, line]} numberOfLines={1}>
          {doctor.expert ?? ''}
        </Text>
        <View style={[styles.row, { gap: convert(4) }]}>
          <AssetImage path="assets/icons/Map_1614.png" width={convert(12)} height={convert(12)} />
          <Text testID="clinicAddress" style={[styles.grey, line, styles.shrink]} numberOfLines={1}>
            {state.selectedClinicAddress ?? ''}
          </Text>
        </View>
        <Text testID="doctorFee" style={[styles.fee, line]}>
          {feeText(doctor, t)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Tells "not loaded yet" from "loaded, but nothing there". Undefined parts show the loading view,
 * in place of the clinic tiles as well, whereas an empty array is truthy in JavaScript, passes the
 * check and reaches SlotGroups, which shows its empty text.
 */
function TimeSection({ state }: { state: SelectAppointmentDateState }) {
  if (!state.partsOfTheDay) {
    return (
      <View style={[styles.centred, { height: convert(120) }]} testID="timeSectionLoading">
        <Loading />
      </View>
    );
  }
  // Clinics that are still undefined are passed as an empty list, which draws no tiles. The blank
  // view at the end adds scroll room below the last row of chips, so they can be moved clear of
  // the book button over the bottom edge.
  return (
    <View testID="timeSection">
      <ClinicTiles
        clinics={state.clinics ?? []}
        selectedClinicId={state.selectedClinicId}
        onChoose={state.chooseClinic}
      />
      <SlotGroups
        parts={state.partsOfTheDay}
        noBookingSeen={state.noBookingSeen}
        onChoose={state.chooseSlot}
      />
      <View style={{ height: convert(62) }} />
    </View>
  );
}

/**
 * Connects the sections without letting them talk to each other: each one reports a choice through
 * a callback of the state, and the result comes back to all of them through the next render.
 */
export function SelectAppointmentDate({ doctor, appointmentId }: SelectAppointmentDateProps) {
  // Called once here and handed down, so the calendar, the summary, the time section and the book
  // button work from the same values within a render.
  const state = useSelectAppointmentDate({ doctor, appointmentId });
  const t = useTranslation();
  // The book button is a sibling of the ScrollView, not its child, so it stays in place while the
  // content scrolls. The calendar is drawn without waiting for data; the summary and the time
  // section each show their own loading view until their part of the state is there.
  return (
    <BackPageFrame
      frameKey={state.frameKey}
      testID="page-selectAppointmentDate"
      title={t.selectatimeslot}
      titleStyle={styles.title}
      titleSize={convert(14)}
      titleLines={1}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.helpLine}
          testID="helpLineButton"
          onPress={() => void detailPad()}
          style={touchArea(convert(22), convert(22))}
        >
          <MaterialIcons name="call" size={convert(22)} color={appBarIconColor} />
        </Pressable>
      }
    >
      <View style={styles.content}>
        <ScrollView testID="dateSlotScroll">
          <CustomCalendar
            controller={state.calendarController}
            firstDay={state.firstDay}
            chosenDay={state.selectedDay}
            onDayChosen={state.dayselected}
          />
          <DoctorSummary state={state} />
          <TimeSection state={state} />
        </ScrollView>
        <BookAppointmentButton onPress={state.bookAppointment} />
      </View>
    </BackPageFrame>
  );
}

/**
 * Only fixed values live here, since this object is built once when the module loads; sizes that
 * go through `convert` are set inline at render. `shrink` is needed because React Native views do
 * not shrink by default, so a long address would run past the row instead of being cut. `name`
 * takes the width that the day label leaves.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { color: appBarIconColor },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, color: '#000000', fontFamily: 'LatoBold' },
  dayLabel: { color: '#000000', fontFamily: 'LatoBold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  grey: { color: portionColor },
  fee: { color: '#000000' },
});
