// The booking's second step: the chosen doctor, clinic, day and time, and
// for whom the appointment is (the account holder, a family member or a new
// one), with the book button over the bottom edge.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../error/ErrorMessage';
import type { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../repeatedWidgets/BackPageFrame';
import { BookAppointmentButton } from '../../repeatedWidgets/BookAppointmentButton';
import { CircularImage } from '../../repeatedWidgets/CircularImage';
import { CustomTextField } from '../../repeatedWidgets/CustomTextField';
import { DropDownMenuButton } from '../../repeatedWidgets/DropDownMenuButton';
import { GenderSwitch } from '../../repeatedWidgets/GenderSwitch';
import { Loading } from '../../repeatedWidgets/Loading';
import { SwapButton } from '../../repeatedWidgets/SwapButton';
import { appBarIconColor, buttonColor, portionColor } from '../../res/colors';
import { convert } from '../../res/convert';
import type { RelationShip } from '../../res/otherList';
import { settings } from '../../res/settings';
import { useTranslation } from '../../transulation/LocaleScope';
import { useTextStart } from '../../transulation/useTextStart';
import { feeText } from '../doctorDetail/profileFigures';
import type { RootStackParamList } from '../pageParams';
import { doctorPictureUrl } from '../selectAppointmentDate/dateSlotFigures';
import { memberFaceText, relationFaceText } from './patientForm';
import { usePatientDetail, type PatientDetailState } from './usePatientDetail';
import { Text } from '../../repeatedWidgets/Text';

/**
 * Draws the booking step from one state object: PatientDetail calls usePatientDetail and passes
 * the result to Body, which waits for the member list and then shows the doctor card, the date and
 * the patient form. Inputs are controlled: a change goes to a callback on the state, the hook
 * updates its form and the new value comes back on the next render. The one thing kept locally is
 * which drop-down is open. The booking and clinic address come from the page's arguments and are
 * only displayed here, while checking and sending belong to the hook.
 */
export type PatientDetailProps = NonNullable<RootStackParamList['patientDetail']>;

/**
 * The card renders even when the booking has no doctor: the picture gets no URL, the name line is
 * a single space, and the speciality line is empty. The same goes for a missing clinic address, so
 * the rows keep their places.
 */
function DoctorCard({
  booking,
  clinicAddress,
}: Pick<PatientDetailProps, 'booking' | 'clinicAddress'>) {
  const t = useTranslation();
  const doctor = booking.doctorModel;
  const size = convert(62);
  const start = useTextStart();
  const line = [{ fontSize: convert(12) }, start];
  return (
    <View testID="bookingDoctor" style={[styles.row, { gap: convert(12) }]}>
      <CircularImage
        imageUrl={doctor ? doctorPictureUrl(doctor, settings.baseUrl) : undefined}
        height={size}
        width={size}
      />
      <View style={styles.grow}>
        <Text style={[styles.name, { fontSize: convert(14) }, start]} numberOfLines={2}>
          {`${doctor?.title ?? ''} ${doctor?.doctorName ?? ''}`}
        </Text>
        <Text style={[styles.grey, line]} numberOfLines={1}>
          {doctor?.expert ?? ''}
        </Text>
        <View style={[styles.row, { gap: convert(4) }]}>
          <AssetImage path="assets/icons/Map_1614.png" width={convert(12)} height={convert(12)} />
          <Text
            testID="bookingClinicAddress"
            style={[styles.grey, line, styles.shrink]}
            numberOfLines={1}
          >
            {clinicAddress ?? ''}
          </Text>
        </View>
        <Text testID="bookingFee" style={line}>
          {feeText(doctor, t)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Gives the form's captions and the date caption the same spacing, 14 above and 6 below before
 * `convert`, so a new field should use it rather than set its own margins.
 */
function Label({ children }: { children: ReactNode }) {
  const start = useTextStart();
  return (
    <Text
      style={[
        styles.label,
        start,
        { fontSize: convert(13), marginTop: convert(14), marginBottom: convert(6) },
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * A single value covers both menus, so they can't be open at the same time.
 */
type OpenMenu = 'member' | 'relation' | undefined;

/**
 * The toggle is always visible, but the fields follow `form.showForm`: for Self they appear only
 * when the profile lacks a name or birth date. The two menus exist only for someone else. Locks
 * are separate: an existing member chosen from the list has `fieldsEditable` false yet an unlocked
 * phone, while Self has the phone locked. The member popup grows with its entries up to five: 3
 * entries give 93 before `convert`, 8 give 155, the fixed height of the relationship popup.
 */
function PatientSection({ state }: { state: PatientDetailState }) {
  const t = useTranslation();
  const [open, setOpen] = useState<OpenMenu>();
  const { form } = state;
  const start = useTextStart();
  // Builds the open-change handler for one menu. With the member menu open,
  // `toggle('relation')(true)` stores 'relation', which closes the member menu in the same render.
  // A false report clears the value whichever menu sent it. The relationship menu passes `isOpen
  // && form.fieldsEditable`, so on a locked form a request to open arrives here as false.
  const toggle = (menu: Exclude<OpenMenu, undefined>) => (isOpen: boolean) =>
    setOpen(isOpen ? menu : undefined);
  return (
    <View testID="patientSection">
      <SwapButton
        testID="patientToggle"
        startText={t.filterSelf}
        endText={t.someOneElse}
        startChosen={form.isSelf}
        onStart={state.chooseSelf}
        onEnd={state.chooseSomeoneElse}
      />
      {form.showForm && (
        <View testID="patientForm">
          {!form.isSelf && (
            <>
              <Label>{t.bookingFor}</Label>
              <DropDownMenuButton<FamilyProfileModel>
                testID="memberMenu"
                faceText={memberFaceText(state.familyList, form.selectedMemberId, t)}
                items={state.familyList ?? []}
                itemText={(m) => m.pName ?? ''}
                onPick={state.chooseMember}
                popupHeight={convert(Math.min(5, (state.familyList ?? []).length) * 31)}
                open={open === 'member'}
                onOpenChange={toggle('member')}
              />
              <Label>{t.relationshiphints}</Label>
              <DropDownMenuButton<RelationShip>
                testID="relationMenu"
                faceText={relationFaceText(form.relationKey, state.relationships, t)}
                items={state.relationships}
                itemText={(r) => r.Rname}
                onPick={state.chooseRelation}
                popupHeight={convert(155)}
                open={open === 'relation'}
                onOpenChange={(isOpen) => toggle('relation')(isOpen && form.fieldsEditable)}
              />
            </>
          )}
          <Label>{t.numberhints}</Label>
          <CustomTextField
            testID="phoneField"
            hints="07XXXXXXXX"
            label={t.numberhints}
            value={form.phone}
            onChangeText={state.setPhone}
            borderwidth={1}
            textInputType="number-pad"
            isEnable={!form.phoneLocked}
          />
          <Label>{t.namehints}</Label>
          <CustomTextField
            testID="nameField"
            hints={t.namehints}
            label={t.namehints}
            value={form.name}
            onChangeText={state.setName}
            borderwidth={1}
            isEnable={form.fieldsEditable}
          />
          <Label>{t.dateOfBirth}</Label>
          <Pressable
            testID="birthDateBox"
            accessibilityRole="button"
            accessibilityState={{ disabled: !form.fieldsEditable }}
            onPress={state.openBirthDatePicker}
            style={[styles.dateBox, { height: convert(45), paddingHorizontal: convert(10) }]}
          >
            <Text
              testID="birthDateText"
              style={[
                start,
                { fontSize: convert(13), color: form.birthDate ? '#000000' : portionColor },
              ]}
            >
              {form.birthDate ? form.birthDate : t.dateOfBirth}
            </Text>
          </Pressable>
          <Label>{t.gender}</Label>
          <GenderSwitch
            testID="genderToggle"
            isMale={form.isMale}
            onChoose={(isMale) => state.setMale(isMale)}
          />
        </View>
      )}
    </View>
  );
}

function Body({ state, args }: { state: PatientDetailState; args: PatientDetailProps }) {
  const t = useTranslation();
  const start = useTextStart();
  // The member list is set only once the profile answer has been read, so its absence means
  // loading; after a failed load the spinner stays. An empty account still passes, since the list
  // then holds the prompt entry. The hooks above must stay before this return, because React needs
  // the same hooks in each render.
  if (!state.familyList) {
    return (
      <View style={styles.centred}>
        <Loading />
      </View>
    );
  }
  const { booking } = args;
  // Used on all sides but the bottom, where 70 replaces 15 so that the error message, last in the
  // scroll, can be moved clear of the book button.
  const pad = convert(15);
  return (
    <ScrollView
      testID="patientDetailScroll"
      style={styles.white}
      contentContainerStyle={{ padding: pad, paddingBottom: convert(70) }}
      keyboardShouldPersistTaps="handled"
    >
      <DoctorCard booking={booking} clinicAddress={args.clinicAddress} />
      <Label>{t.dateandTime}</Label>
      <Text testID="bookingDateTime" style={[styles.bold, start, { fontSize: convert(14) }]}>
        {`${booking.appointmentDate ?? ''} ${booking.appointmentTime ?? ''}`}
      </Text>
      <View style={{ height: convert(14) }} />
      <PatientSection state={state} />
      <View style={{ height: convert(12) }} />
      <ErrorMessage message={state.errorText} />
    </ScrollView>
  );
}

export function PatientDetail(props: PatientDetailProps) {
  // The hook keeps the props of the first render for its requests, whereas Body reads the current
  // ones. They agree only as long as the page's arguments don't change while it is open.
  // `isSubmitting` stays true after an accepted booking until the page is replaced, which keeps
  // the button busy through the delay before the confirmation.
  const state = usePatientDetail(props);
  const t = useTranslation();
  return (
    <BackPageFrame
      frameKey={state.frameKey}
      testID="page-patientDetail"
      title={t.enterPatentDetailsPageheader}
      titleStyle={styles.title}
      titleSize={convert(14)}
      titleLines={1}
    >
      <View style={styles.content}>
        <Body state={state} args={props} />
        <BookAppointmentButton onPress={state.verifyDetails} busy={state.isSubmitting} />
      </View>
    </BackPageFrame>
  );
}

/**
 * Holds only fixed values, as the sheet is built once when the module loads; sizes that go through
 * `convert` are computed during render instead. `grow` gives the doctor's text the width left
 * beside the picture, and `shrink` lets a long clinic address be cut to its line, since React
 * Native text in a row doesn't shrink by default.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: appBarIconColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  name: { color: '#000000', fontFamily: 'LatoBold' },
  grey: { color: portionColor },
  label: { color: portionColor },
  bold: { color: '#000000', fontWeight: '700' },
  dateBox: {
    borderWidth: 1,
    borderColor: buttonColor,
    borderRadius: 5,
    justifyContent: 'center',
  },
});
