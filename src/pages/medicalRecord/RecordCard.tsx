// One record of the list: its date badge, doctor, type and patient, the
// sharing switch, the file area while open, and the entry menu, which takes
// the focus as it opens, closes on Escape and gives the focus back to its
// button as it goes.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FileModel } from '../../model/medical_record/FileModel';
import type { MedicalRecordModel } from '../../model/medical_record/MedicalRecordModel';
import { useEscapeKey } from '../../platform/escapeKey';
import { useLayerFocus } from '../../platform/layerFocus';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { ToggleButton } from '../../repeatedWidgets/ToggleButton';
import { buttonColor, portionColor, withOpacity } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { shiftedTouchArea, touchArea } from '../../res/touchArea';
import { useTranslation } from '../../transulation/LocaleScope';
import { useTextStart } from '../../transulation/useTextStart';
import { FileThumbnail } from './FileThumbnail';
import { recordFileUrl } from './recordFileUrl';
import { fileCaption, isShared, recordDateTexts } from './recordList';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { Text } from '../../repeatedWidgets/Text';

export interface RecordCardProps {
  /**
   * Besides the texts, the card reads the flags isExpanded, showMenu and isDeleting from here. It
   * changes none of them; presses go out through the callbacks.
   */
  record: MedicalRecordModel;
  /**
   * Drives the half opacity around the switch and nothing else in the card.
   */
  sharingBusy: boolean;
  /**
   * Called by the row at the foot of the card both to open and to close it; that row's text tells
   * which of the two comes next.
   */
  onToggleOpen(): void;
  /**
   * Reachable only while the card is open, because the closed card shows its menu icon without a
   * Pressable around it.
   */
  onToggleMenu(): void;
  /**
   * Handed straight to ToggleButton. The switch position is read from the record through isShared,
   * so it moves when the record changes and not merely because it was pressed.
   */
  onShare(value: boolean): void;
  onEdit(): void;
  /**
   * RecordList answers this with the confirmation dialog, so a press here doesn't delete anything
   * yet.
   */
  onDelete(): void;
  /**
   * Gets the file model of the pressed thumbnail, including one whose document name is absent.
   */
  onOpenFile(file: FileModel): void;
}

export function RecordCard({
  record,
  sharingBusy,
  onToggleOpen,
  onToggleMenu,
  onShare,
  onEdit,
  onDelete,
  onOpenFile,
}: RecordCardProps) {
  const labels = useAccessibilityLabels();
  const t = useTranslation();
  const date = recordDateTexts(record.date);
  const open = record.isExpanded;
  const start = useTextStart();
  const id = record.docID ?? 'none';
  const menuOpen = open && record.showMenu;
  const menu = useRef<View>(null);
  useLayerFocus(menu, menuOpen);
  useEscapeKey(onToggleMenu, menuOpen);
  return (
    <View style={styles.card} testID={`recordCard-${id}`}>
      <View style={styles.row}>
        <View style={[styles.badge, { width: convert(48), height: convert(48) }]}>
          <Text style={[styles.badgeDay, { fontSize: convert(16) }]}>{date.day}</Text>
          <Text style={[styles.badgeMonth, { fontSize: convert(12) }]}>{date.month}</Text>
        </View>
        <View style={styles.lines}>
          {/* above the next row: every view is a layer of its own on the web, so
              the menu button's touch area would lie under the sharing switch's */}
          <View style={[styles.lineRow, styles.menuRow]}>
            <Text
              style={[styles.doctor, start, { fontSize: convert(15) }]}
              numberOfLines={2}
              testID="recordDoctor"
            >
              {record.doctorName ?? ''}
            </Text>
            {open ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={labels.recordMenu}
                onPress={onToggleMenu}
                style={MENU_AREA()}
                testID="recordMenuButton"
              >
                <AssetImage
                  path="assets/icons/Menugreen.svg"
                  width={convert(18)}
                  height={convert(18)}
                  tintColor={buttonColor}
                />
              </Pressable>
            ) : (
              <AssetImage path="assets/icons/Menu.svg" width={convert(18)} height={convert(18)} />
            )}
          </View>
          {/* above the patient line, over which the switch's touch area reaches */}
          <View style={[styles.lineRow, styles.sharingRow]}>
            <Text
              style={[styles.grey, styles.type, start, { fontSize: convert(13) }]}
              testID="recordType"
            >
              {record.recordType ?? ''}
            </Text>
            <View style={sharingBusy ? styles.busy : undefined}>
              <ToggleButton
                testID="recordSharing"
                value={isShared(record)}
                accessibilityLabel={labels.shareRecord}
                onToggle={onShare}
                width={convert(34)}
                height={convert(18)}
                blankHeight={convert(12)}
                knobWidth={convert(10)}
                knobHeight={convert(12)}
                offKnobWidth={convert(10)}
                knobColor="#FFFFFF"
                touchStyle={SHARING_AREA()}
              />
            </View>
          </View>
          <Text
            style={[styles.grey, start, { fontSize: convert(13) }]}
            numberOfLines={1}
            testID="recordPatient"
          >
            {record.pateintName ?? ''}
          </Text>
        </View>
      </View>

      {open && (
        <View
          style={[styles.files, { paddingStart: convertWidth(58) }]}
          testID={`recordFiles-${id}`}
        >
          <Text
            style={[styles.caption, start, { fontSize: convert(12) }]}
            testID="recordFilesCaption"
          >
            {fileCaption(t.prescription, record.files.length, record.date)}
          </Text>
          <View style={styles.thumbs}>
            {record.files.map((file, index) => (
              <Pressable
                key={`${file.fileId ?? 'f'}-${index}`}
                role="button"
                aria-label={`${labels.fileView} ${index + 1}`}
                onPress={() => onOpenFile(file)}
                testID="recordThumbnail"
              >
                <FileThumbnail
                  name={file.document ?? ''}
                  uri={file.document ? recordFileUrl(file.document) : undefined}
                  size={convert(60)}
                />
              </Pressable>
            ))}
          </View>
        </View>
      )}

      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={onToggleOpen}
        style={styles.openClose}
        testID="recordOpenClose"
      >
        <AssetImage path="assets/icons/folder.svg" width={convert(16)} height={convert(14)} />
        <Text style={[styles.openText, { fontSize: convert(13) }]}>{open ? t.close : t.open}</Text>
      </Pressable>

      {menuOpen && (
        <View
          ref={menu}
          style={[
            styles.menu,
            { width: convertWidth(140), height: convert(110), top: convert(45) },
            { start: convertWidth(235) },
          ]}
          testID="recordEntryMenu"
        >
          <Pressable
            accessibilityRole="button"
            onPress={onEdit}
            style={styles.menuEntry}
            testID="recordEdit"
          >
            <AssetImage path="assets/icons/edit.svg" width={convert(16)} height={convert(16)} />
            <Text style={[styles.menuText, { fontSize: convert(13) }]}>{t.editRecord}</Text>
          </Pressable>
          <View style={styles.menuDivider} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: record.isDeleting }}
            onPress={record.isDeleting ? undefined : onDelete}
            style={[styles.menuEntry, record.isDeleting && styles.menuEntryBusy]}
            testID="recordDelete"
          >
            <MaterialIcons name="delete" size={convert(18)} color="#E53935" />
            <Text style={[styles.menuText, { fontSize: convert(13) }]}>{t.deleteRecord}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

// The menu button and the sharing switch under it stand 26 apart at the
// card's end: the button's touch area reaches up over the card's top margin
// (as far as the member menu's above the list lets it), the switch's from its
// top down over the patient line to the open-close button's, so that each
// takes 44 of its own.
const CARD_MARGIN_TOP = 10;
const MENU_AREA = () => shiftedTouchArea(convert(18), convert(18), -6);
/** From the switch's bottom: the line's gap, the patient line (19 high) and a pixel. */
const SHARING_BELOW = 24;
const SHARING_AREA = (): ViewStyle => ({
  ...touchArea(convert(34), convert(18)),
  paddingVertical: 0,
  marginVertical: 0,
  paddingBottom: SHARING_BELOW,
  marginBottom: -SHARING_BELOW,
});

const styles = StyleSheet.create({
  menuRow: { zIndex: 2 },
  sharingRow: { zIndex: 1 },
  card: {
    backgroundColor: withOpacity(portionColor, 0.06),
    marginHorizontal: 12,
    marginTop: CARD_MARGIN_TOP,
    borderRadius: 6,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    backgroundColor: withOpacity(portionColor, 0.2),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDay: { fontFamily: 'LatoBold', fontWeight: 'bold', color: '#333333' },
  badgeMonth: { fontFamily: 'LatoBold', fontWeight: 'bold', color: '#333333' },
  lines: { flex: 1, marginStart: 10 },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  doctor: { flex: 1, fontFamily: 'LatoBold', color: '#222222', marginEnd: 8 },
  grey: { flex: 1, fontFamily: 'LatoRegular', color: portionColor },
  // Clear of the sharing switch at its end.
  type: { marginEnd: 8 },
  busy: { opacity: 0.5 },
  files: { marginTop: 8 },
  caption: { fontFamily: 'LatoRegular', color: '#333333', marginBottom: 8 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: portionColor, marginTop: 10 },
  openClose: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    // drawn 8 under the divider and 8 over the card's edge; its touch area
    // reaches 10 more up, over the divider, and stays in the card (the next
    // card is drawn over whatever lies beyond): 45 high
    paddingTop: 18,
    paddingBottom: 8,
    marginTop: -10,
    zIndex: 1,
    gap: 6,
  },
  openText: { fontFamily: 'LatoRegular', color: buttonColor },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    justifyContent: 'center',
  },
  menuEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, flex: 1, gap: 8 },
  menuEntryBusy: { backgroundColor: '#E0E0E0' },
  menuText: { fontFamily: 'LatoRegular', color: '#222222' },
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: portionColor },
});
