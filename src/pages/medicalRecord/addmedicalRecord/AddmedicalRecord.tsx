// The record form: a new record with its files, or an existing one whose
// type and doctor change and to which files are added.
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorMessage } from '../../../error/ErrorMessage';
import { choiceKeys } from '../../../platform/choiceKeys';
import { AssetImage } from '../../../repeatedWidgets/AssetImage';
import { CustomAppBar } from '../../../repeatedWidgets/CustomAppBar';
import { FilledButton } from '../../../repeatedWidgets/FilledButton';
import { pageHeading } from '../../../repeatedWidgets/pageHeading';
import { Loading } from '../../../repeatedWidgets/Loading';
import { PageFrame, useFrameKey } from '../../../repeatedWidgets/PageFrame';
import { pageHeaderHeight } from '../../../repeatedWidgets/pageHeaderHeight';
import { PercentRing } from '../../../repeatedWidgets/PercentRing';
import { appBarIconColor, buttonColor, portionColor, withOpacity } from '../../../res/colors';
import { convert } from '../../../res/convert';
import { touchArea } from '../../../res/touchArea';
import { popPage } from '../../../singleton/navigation';
import { useIsRtl, useTranslation, useViewContext } from '../../../transulation/LocaleScope';
import type { RootStackParamList } from '../../pageParams';
import { FileArea } from './FileArea';
import { FormDropDown } from './FormDropDown';
import { doctorMenuLabel } from './recordForm';
import { useAddmedicalRecord, type AddmedicalRecordState } from './useAddmedicalRecord';
import { useAccessibilityLabels } from '../../../transulation/accessibilityLabels';
import { useScrollToShow } from '../../../repeatedWidgets/useScrollToShow';
import { Text } from '../../../repeatedWidgets/Text';

/**
 * The form can be opened without params for a new record; NonNullable leaves the object type from
 * which record and doctorName are taken.
 */
export type AddmedicalRecordProps = NonNullable<RootStackParamList['addmedicalRecord']>;

function Label({ text }: { text: string }) {
  return <Text style={[styles.label, { fontSize: convert(13) }]}>{text}</Text>;
}

/**
 * Shows the boolean form.isPrescription as a group of two radio entries. The state lives in the
 * form hook, so nothing is remembered here.
 */
function RecordTypeChoice({ form }: { form: AddmedicalRecordState }) {
  const t = useTranslation();
  // The prescription argument is the value this entry stands for. Comparing it with the form's
  // value decides both the colour and aria-checked, so the look and what a screen reader hears
  // can't drift apart: with isPrescription true, the first entry gets buttonColor and the second
  // portionColor.
  const choice = (prescription: boolean, icon: string, text: string, testID: string) => {
    const colour = form.isPrescription === prescription ? buttonColor : portionColor;
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={form.isPrescription === prescription}
        onPress={form.flipType}
        {...choiceKeys(form.flipType)}
        style={styles.typeChoice}
        testID={testID}
      >
        <AssetImage path={icon} width={convert(36)} height={convert(36)} tintColor={colour} />
        <Text style={[styles.typeText, { fontSize: convert(12), color: colour }]}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.typeRow} accessibilityRole="radiogroup">
      {choice(true, 'assets/icons/rx.svg', t.prescription, 'typePrescription')}
      {choice(false, 'assets/icons/health_check.svg', t.medicalRecord, 'typeMedicalRecord')}
    </View>
  );
}

/**
 * Ring and button replace each other, so a running upload can't be submitted a second time from
 * here. The button comes back as soon as isUploading is false again.
 */
function SubmitButton({ form }: { form: AddmedicalRecordState }) {
  const t = useTranslation();
  if (form.isUploading) {
    return (
      <View style={styles.ring}>
        <PercentRing progress={form.uploadProgress} color={buttonColor} testID="uploadRing" />
      </View>
    );
  }
  // Creating and updating go through the same form.submit; only the caption differs here, and the
  // hook has to tell the two apart.
  return (
    <Pressable accessibilityRole="button" onPress={form.submit} testID="submitRecord">
      <FilledButton
        text={form.editing ? t.updateRecord : t.createRecord}
        fillColor={buttonColor}
        fontFamily="LatoBold"
      />
    </Pressable>
  );
}

/**
 * Lays out the form and leaves its state to useAddmedicalRecord: fields, files and upload progress
 * are read from form, and each control calls back into it. Whether a record is being edited is
 * read from form.editing throughout, not worked out again from the record param.
 */
export function AddmedicalRecord({ record, doctorName }: AddmedicalRecordProps) {
  const labels = useAccessibilityLabels();
  const frameKey = useFrameKey();
  const t = useTranslation();
  const view = useViewContext();
  const form = useAddmedicalRecord(frameKey, view, record, doctorName);
  const { width } = useWindowDimensions();
  // a menu opened near the screen's foot is scrolled on screen
  const { ref: scrollRef, onScroll, show: showBelow } = useScrollToShow();
  // Goes to both the app bar and the PageFrame, which have to agree on the height; change it here
  // and not in one of them.
  const headerHeight = pageHeaderHeight();
  // The back arrow is a fixed image, so it is flipped by scaleX -1 for right-to-left languages.
  const rtl = useIsRtl();

  // Built apart from the body, so the title and the back button are there while the family members
  // are still loading.
  const header = (
    <CustomAppBar
      whiteStyle={false}
      height={headerHeight}
      bottomPadding={convert(15)}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={popPage}
          style={[styles.headerSide, touchArea(convert(20), convert(45))]}
          testID="recordFormBack"
        >
          <View style={rtl ? styles.mirrored : undefined}>
            <AssetImage
              path="assets/icons/back.svg"
              width={convert(20)}
              height={convert(20)}
              tintColor={appBarIconColor}
            />
          </View>
        </Pressable>
      }
      center={
        <View style={styles.headerSide}>
          <Text {...pageHeading} style={styles.title}>
            {form.editing ? t.updateRecord : t.addMedicalRecord}
          </Text>
        </View>
      }
    />
  );

  let body;
  // Only undefined counts as loading. An empty array goes on to the form, with nothing to pick in
  // the member menu.
  if (form.familyMembers === undefined) {
    body = (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  } else {
    // An entry may come out with an undefined id when a member has no patientID. The menu's
    // onChoose drops such a choice, so pressing it leaves the form as it was.
    const memberEntries = form.familyMembers.map((m) => ({
      id: m.patientID,
      label: m.pName ?? '',
    }));
    // Must keep the order and length of form.relatedDoctors: the menu reports the position chosen,
    // and that position is used to look the doctor up again. Sorting or filtering here alone would
    // select the wrong one.
    const doctorEntries = form.relatedDoctors.map((d) => ({
      id: d.doctorID,
      label: doctorMenuLabel(d),
    }));
    // The patient is fixed once a record exists, so the menu is off while editing and shows the
    // record's patient name as its hint. The doctor menu is off only during an upload.
    const memberMenuOn = !form.editing && !form.isUploading;
    // The file area is taller when editing, 240 against 140 before conversion. With
    // keyboardShouldPersistTaps set to handled, a press on a control works at the first tap even
    // with the keyboard up. Both menus report to showBelow when their list appears, which needs
    // this ScrollView's ref and its onScroll; dropping either would break the scrolling into view.
    body = (
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ backgroundColor: withOpacity(portionColor, 0.1) }}>
          <FileArea
            width={width}
            height={convert(form.editing ? 240 : 140)}
            newFiles={form.newFiles}
            storedFiles={form.storedFiles}
            sentFiles={form.sentFiles}
            isUploading={form.isUploading}
            actions={form}
            onRemoveNew={form.removeNewFile}
            onDeleteStored={form.deleteStoredFile}
          />
        </View>
        <View style={styles.fields}>
          <Label text={t.recordFor} />
          <FormDropDown
            entries={memberEntries}
            chosenId={form.selectedMemberId}
            hint={form.editing ? (record?.pateintName ?? '') : 'Record For'}
            enabled={memberMenuOn}
            onChoose={(id) => id !== undefined && form.chooseMember(id)}
            onListShown={showBelow}
            testID="recordMemberMenu"
          />
          <Label text={t.typeOfRecord} />
          <RecordTypeChoice form={form} />
          <View style={styles.divider} />
          <Label text={t.recordDate} />
          <View style={[styles.dateBox, { height: convert(40) }]} testID="recordDate">
            <Text style={[styles.dateText, { fontSize: convert(13) }]}>{form.recordDateText}</Text>
          </View>
          <Label text={t.doctor} />
          <FormDropDown
            entries={doctorEntries}
            chosenId={form.selectedDoctorId}
            hint={form.selectedDoctorName ?? 'No Name'}
            enabled={!form.isUploading}
            onChoose={(_id, index) => {
              // Looked up by position, not by id, so doctors with missing or equal ids stay
              // distinct: index 1 gives the second related doctor.
              const doctor = form.relatedDoctors[index];
              // A position outside the list yields undefined, and the choice is then ignored.
              if (doctor) form.chooseDoctor(doctor);
            }}
            onListShown={showBelow}
            testID="recordDoctorMenu"
          />
          <View style={styles.gap} />
          <ErrorMessage message={form.errorMessage} />
          <SubmitButton form={form} />
        </View>
      </ScrollView>
    );
  }

  // The same frame surrounds the loading view and the form, so only the body changes when the
  // members arrive.
  return (
    <PageFrame
      frameKey={frameKey}
      testID="page-addmedicalRecord"
      appBar={header}
      appBarHeight={headerHeight}
    >
      {body}
    </PageFrame>
  );
}

/**
 * The ring and the button differ in height, so the foot of the form moves slightly when an upload
 * starts; it is the last item, so no field above shifts.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  headerSide: { height: convert(45), justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'LatoRegular' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  fields: { paddingHorizontal: 20, paddingBottom: 30 },
  label: { fontFamily: 'LatoRegular', color: '#222222', marginTop: 16, marginBottom: 6 },
  typeRow: { flexDirection: 'row', gap: 30, marginBottom: 12 },
  typeChoice: { alignItems: 'center' },
  typeText: { fontFamily: 'LatoRegular', marginTop: 4 },
  divider: { height: 1, backgroundColor: portionColor, marginTop: 4 },
  dateBox: {
    borderWidth: 1,
    borderColor: buttonColor,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  dateText: { fontFamily: 'LatoRegular', color: '#222222' },
  gap: { height: 20 },
  ring: { alignItems: 'center', paddingVertical: 8 },
});
