// The medical records of the account, per family member, with the add
// action in the header, the empty view and the record cards.
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FileModel } from '../../model/medical_record/FileModel';
import type { MedicalRecordModel } from '../../model/medical_record/MedicalRecordModel';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { showAppDialog, useCloseDialog } from '../../repeatedWidgets/DialogHost';
import { FilledButton } from '../../repeatedWidgets/FilledButton';
import { Loading } from '../../repeatedWidgets/Loading';
import { MainScreenFrame, MainScreenTitle } from '../../repeatedWidgets/MainScreenFrame';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { buttonColor, portionColor, withOpacity } from '../../res/colors';
import { convert } from '../../res/convert';
import { MIN_TOUCH, touchArea } from '../../res/touchArea';
import { accessibilityLabels } from '../../transulation/accessibilityLabels';
import { useTranslation, useViewContext } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { FileView } from './FileView';
import { MemberMenu } from './MemberMenu';
import { RecordCard } from './RecordCard';
import { useMedicalRecord, type MedicalRecordState } from './useMedicalRecord';
import { Text } from '../../repeatedWidgets/Text';

/**
 * The route may be opened without params, so its entry in RootStackParamList can include
 * undefined; NonNullable strips that for the component's props.
 */
export type MedicalRecordProps = NonNullable<RootStackParamList['medicalRecord']>;

/**
 * Used in two places: as the whole body when the account has no records, and under the member menu
 * when the records shown come out empty for the choice made there. It holds no state, and both
 * places pass the same add action.
 */
function NoRecords({ onAdd }: { onAdd(): void }) {
  const t = useTranslation();
  // A plain function that returns a row, not a component, so it must stay free of hooks. Without a
  // lines argument numberOfLines is undefined and the text wraps freely; only the first row is cut
  // off, after two lines.
  const line = (text: string, lines?: number) => (
    <View style={styles.tickRow}>
      <AssetImage path="assets/icons/done.png" width={convert(16)} height={convert(16)} />
      <Text style={[styles.tickText, { fontSize: convert(13) }]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="noRecords">
      <AssetImage
        path="assets/icons/undraw_resume_folder_2_arse.png"
        width={convert(200)}
        height={convert(152)}
      />
      <Text style={[styles.emptyTitle, { fontSize: convert(16) }]}>{t.allrecordsoneplace}</Text>
      <View style={styles.panel}>
        {line(t.neverloserecords, 2)}
        {line(t.accessRecordIOngo)}
        {line(t.shareRecords)}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onAdd}
        style={styles.emptyButton}
        testID="addMedicalRecordsButton"
      >
        <FilledButton text={t.addMedicalRecordsButtonText} fillColor={buttonColor} />
      </Pressable>
    </ScrollView>
  );
}

// The question's buttons are drawn about 43 high; their touch areas reach over
// the text above and the dialog's margin below.
const BUTTON_HEIGHT = 43;

/**
 * Shown as dialog content through showAppDialog, which is why it takes its way out from
 * useCloseDialog and not from a prop. It knows nothing of the record: the caller binds that into
 * onYes.
 */
function DeleteConfirmation({ onYes }: { onYes(): void }) {
  const t = useTranslation();
  const close = useCloseDialog();
  // Builds both answers alike. The outlined box sits inside the Pressable so that the touch area
  // can be larger than what is drawn. The real width comes from flex, the two buttons sharing the
  // row: in a dialog 260 wide, 40 of padding and the gap of 12 leave 208, so about 104 each. That
  // is why touchArea gets MIN_TOUCH as the width and not a measured one.
  const button = (text: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.outlinedArea, touchArea(MIN_TOUCH, BUTTON_HEIGHT)]}
      testID={testID}
    >
      <View style={styles.outlined}>
        <Text style={[styles.outlinedText, { fontSize: convert(14) }]}>{text}</Text>
      </View>
    </Pressable>
  );
  return (
    <View style={styles.dialog}>
      <Text style={[styles.dialogTitle, { fontSize: convert(16) }]}>{t.deleteMedicalRecord}</Text>
      <Text style={[styles.dialogText, { fontSize: convert(14) }]}>
        {t.comfirmMessageDeleteMedicalRecord}
      </Text>
      <View style={styles.dialogButtons}>
        {button(
          t.yes,
          () => {
            // The deletion is started first and not awaited, so the dialog goes at once and
            // doesn't wait for the outcome. Progress shows on the card instead, through the
            // record's isDeleting flag.
            onYes();
            close();
          },
          'deleteRecordYes',
        )}
        {button(t.no, close, 'deleteRecordNo')}
      </View>
    </View>
  );
}

/**
 * Rendered only once records exist, so the case left to handle here is a choice of member that
 * matches none of them. The menu row stays up in that case, which lets the user pick another
 * member.
 */
function RecordList({ state }: { state: MedicalRecordState }) {
  const t = useTranslation();
  // The dialog element is built once, at the press, so FileView keeps this file and this printFile
  // even when the list renders again beneath it.
  const openFile = (file: FileModel) => {
    showAppDialog(<FileView file={file} onPrint={state.printFile} />, {
      // This t is the callback's own parameter and hides the one from useTranslation: the label is
      // worked out from the translations handed over when it is called, not from those captured
      // here.
      label: (t) => accessibilityLabels(t).fileView,
      fullScreen: true,
      testID: 'fileViewDialog',
    });
  };
  // Deleting takes two steps: the card's menu entry only opens the question, and
  // state.deleteRecord runs from its yes button. The closure holds the record itself, so the
  // answer applies to the card that was pressed even if the list's order has changed meanwhile.
  const confirmDelete = (record: MedicalRecordModel) => {
    showAppDialog(<DeleteConfirmation onYes={() => state.deleteRecord(record)} />, {
      label: (t) => t.deleteMedicalRecord,
      testID: 'deleteRecordDialog',
    });
  };
  // Members and records arrive independently, so a small spinner stands in for the menu while the
  // cards can already be used. Keys add the index to docID to stay distinct when ids are missing
  // or repeated: two records without one at positions 0 and 1 get r-0 and r-1. state.version goes
  // in as extraData so that a new version counts as a changed prop even if the shown array is the
  // same one.
  return (
    <View style={styles.body}>
      <View style={styles.menuRow}>
        {state.members ? (
          <MemberMenu
            members={state.members}
            face={state.chosenMemberName ?? t.all}
            onChoose={state.chooseMember}
          />
        ) : (
          <View style={styles.menuLoading} testID="memberMenuLoading">
            <Loading />
          </View>
        )}
      </View>
      {state.shown.length === 0 ? (
        <NoRecords onAdd={state.addRecord} />
      ) : (
        <FlatList
          data={state.shown}
          extraData={state.version}
          keyExtractor={(record, index) => `${record.docID ?? 'r'}-${index}`}
          contentContainerStyle={styles.listEnd}
          testID="recordList"
          renderItem={({ item }) => (
            <RecordCard
              record={item}
              sharingBusy={state.isSharing(item)}
              onToggleOpen={() => state.toggleOpen(item)}
              onToggleMenu={() => state.toggleMenu(item)}
              onShare={(value) => state.setSharing(item, value)}
              onEdit={() => state.editRecord(item)}
              onDelete={() => confirmDelete(item)}
              onOpenFile={openFile}
            />
          )}
        />
      )}
    </View>
  );
}

export function MedicalRecord(_props: MedicalRecordProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  const view = useViewContext();
  const state = useMedicalRecord(frameKey, view);
  // Undefined means still loading and an empty array means loaded with nothing in it; the two must
  // not be merged, or the empty view would flash up during loading. The test is on all records,
  // not on the shown ones.
  const loadedEmpty = state.records !== undefined && state.records.length === 0;

  let body;
  if (state.records === undefined) {
    body = (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  } else if (loadedEmpty) {
    body = <NoRecords onAdd={state.addRecord} />;
  } else {
    body = <RecordList state={state} />;
  }

  // The header's add action gives way to a narrow gap only when the account is known to be empty,
  // as NoRecords brings its own button then. While loading, loadedEmpty is false, so the action is
  // already there.
  return (
    <MainScreenFrame
      frameKey={frameKey}
      testID="page-medicalRecord"
      selectedTab={3}
      whiteStyle={false}
      bottomPadding={convert(15)}
      center={<MainScreenTitle text={t.bMedical_Records} />}
      trailing={
        loadedEmpty ? (
          <View style={styles.trailingGap} />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={state.addRecord}
            style={[styles.addAction, { minHeight: convert(45) }]}
            testID="addRecordAction"
          >
            <Text style={[styles.addText, { fontSize: convert(13) }]}>{`${t.addRecord} +`}</Text>
          </Pressable>
        )
      }
    >
      {body}
    </MainScreenFrame>
  );
}

/**
 * menuRow needs its zIndex because the open member menu hangs out of the row, over the cards that
 * come later in the tree; without it they could cover the menu.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  trailingGap: { width: 5 },
  addAction: { justifyContent: 'center', paddingHorizontal: 4, flexShrink: 1 },
  addText: { color: '#FFFFFF', fontFamily: 'LatoRegular' },
  menuRow: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 10, zIndex: 10 },
  menuLoading: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  listEnd: { paddingBottom: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  emptyTitle: {
    fontFamily: 'LatoBold',
    fontWeight: 'bold',
    color: '#222222',
    marginTop: 16,
    textAlign: 'center',
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: withOpacity(portionColor, 0.08),
    borderRadius: 6,
    padding: 14,
    marginTop: 16,
    gap: 10,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tickText: { flex: 1, fontFamily: 'LatoRegular', color: '#333333' },
  emptyButton: { alignSelf: 'stretch', marginTop: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20, minWidth: 260 },
  dialogTitle: { fontFamily: 'LatoBold', fontWeight: 'bold', color: '#222222' },
  dialogText: { fontFamily: 'LatoRegular', color: '#333333', marginTop: 12 },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  outlinedArea: { flex: 1 },
  outlined: {
    borderWidth: 1,
    borderColor: buttonColor,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  outlinedText: { color: buttonColor, fontFamily: 'LatoRegular' },
});
