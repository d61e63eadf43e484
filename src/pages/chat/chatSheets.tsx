// The chat's pick sheet (camera, gallery, documents) and the dialog that
// asks before an own message is deleted.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { showAppDialog, showBottomSheet, useCloseDialog } from '../../repeatedWidgets/DialogHost';
import { buttonColor, portionColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { MIN_TOUCH, TOUCH_ROW, touchArea } from '../../res/touchArea';
import { useTranslation } from '../../transulation/LocaleScope';
import { Text } from '../../repeatedWidgets/Text';

/**
 * Used both as the drawn heading and as the label handed to the sheet host, so the two stay equal;
 * DELETE_TITLE below is shared in the same way.
 */
export const ADD_FILE_TITLE = 'Add File';
export const DELETE_TITLE = 'Delete Message!';
export const DELETE_QUESTION = 'Are you sure to delete this message?';

/**
 * What the sheet calls when a row is pressed. The callbacks take nothing and their results are
 * ignored, so whoever opens the sheet has to do the picking and handle its failures.
 */
export interface PickActions {
  camera(): void;
  gallery(): void;
  documents(): void;
}

/**
 * Draws one choice of the sheet. It does not close the sheet by itself: `onPress` has to do that,
 * because the camera row closes in a different order from the other two.
 */
function SheetRow({
  icon,
  text,
  testID,
  onPress,
}: {
  icon: string;
  text: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <AssetImage path={icon} width={convert(22)} height={convert(22)} tintColor={buttonColor} />
      <Text style={[styles.rowText, { fontSize: convert(15) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The close function comes from the dialog host through a hook, so this has to be rendered by
 * showBottomSheet and not placed directly in a page.
 */
function AddFileSheet({ actions }: { actions: PickActions }) {
  const t = useTranslation();
  const close = useCloseDialog();
  return (
    <View style={[styles.sheet, { minHeight: convert(170) }]} testID="addFileSheet">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: convert(16) }]}>{ADD_FILE_TITLE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.close}
          testID="closeSheet"
          onPress={close}
          style={touchArea(convert(22), convert(22))}
        >
          <MaterialIcons name="close" size={convert(22)} color="#000000" />
        </Pressable>
      </View>
      <SheetRow
        icon="assets/icons/image.svg"
        text={t.takeAPhoto}
        testID="pickCamera"
        onPress={() => {
          // Here the action runs before the sheet closes, while the other two rows close first. If
          // `camera` threw, `close` would not be reached and the sheet would stay open.
          actions.camera();
          close();
        }}
      />
      <SheetRow
        icon="assets/icons/file-alt.svg"
        text={t.uploadFromGallery}
        testID="pickGallery"
        onPress={() => {
          // The sheet is told to close before the action starts, so a throwing action cannot keep
          // it open.
          close();
          actions.gallery();
        }}
      />
      <SheetRow
        icon="assets/icons/ui-image.svg"
        text={t.uploadFiles}
        testID="pickDocument"
        onPress={() => {
          close();
          actions.documents();
        }}
      />
    </View>
  );
}

/** Opens the pick sheet along the bottom of the page; the page stays usable. */
export function settingModalBottomSheet(actions: PickActions): void {
  // The element keeps the `actions` object given at opening. A later render of the page does not
  // hand the open sheet a newer one, so the callbacks should not depend on page values that may
  // have changed since.
  showBottomSheet(<AddFileSheet actions={actions} />, {
    label: () => ADD_FILE_TITLE,
    modal: false,
    testID: 'addFileSheetHost',
  });
}

// The question's buttons are drawn 32 high; their touch areas reach over the
// text above and the dialog's margin below.
const DIALOG_BUTTON_AREA = touchArea(MIN_TOUCH, 32);

/**
 * Only Yes reports back to the opener. No just closes, so an opener that needs to know about a
 * refusal learns nothing from this dialog.
 */
function DeleteDialog({ onYes }: { onYes: () => void }) {
  const t = useTranslation();
  const close = useCloseDialog();
  return (
    <View style={styles.dialog} testID="deleteDialog">
      <Text style={[styles.dialogTitle, { fontSize: convert(17) }]}>{DELETE_TITLE}</Text>
      <Text style={[styles.dialogText, { fontSize: convert(14) }]}>{DELETE_QUESTION}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="deleteYes"
          style={DIALOG_BUTTON_AREA}
          onPress={() => {
            // Closing comes first, so the question is already dismissed when `onYes` changes the
            // message list or throws.
            close();
            onYes();
          }}
        >
          <View style={styles.outlined}>
            <Text style={styles.buttonText}>{t.yes}</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="deleteNo"
          style={DIALOG_BUTTON_AREA}
          onPress={close}
        >
          <View style={styles.outlined}>
            <Text style={styles.buttonText}>{t.no}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks whether to delete a message; a tap outside closes the dialog. */
export function showDeleteDialog(onYes: () => void): void {
  showAppDialog(<DeleteDialog onYes={onYes} />, {
    label: () => DELETE_TITLE,
    testID: 'deleteDialogHost',
  });
}

/**
 * Built once when the module loads; sizes that go through `convert` are therefore set inline at
 * render instead. The outlined button's drawn height is 2 of border, 12 of padding and one line of
 * 15-point text, so a change to `outlined` needs DIALOG_BUTTON_AREA's 32 checked too.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 8 },
  // above the rows drawn after it, over which its controls' touch areas reach
  titleRow: {
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  title: { color: '#000000', fontFamily: 'LatoBold' },
  // 8 above and below what is drawn, and as much more as makes a touch row
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: TOUCH_ROW },
  rowText: { color: '#000000', fontFamily: 'LatoRegular', marginStart: 12 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 260 },
  dialogTitle: { color: '#000000', fontFamily: 'LatoBold', marginBottom: 10 },
  dialogText: { color: portionColor, fontFamily: 'LatoRegular', marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  outlined: {
    borderWidth: 1,
    borderColor: buttonColor,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 24,
  },
  buttonText: { color: buttonColor, fontFamily: 'LatoRegular', fontSize: 15 },
});
