// The account's family members: the list page by page, the road to the form
// for a new or an existing member, and deletion after a confirmation.
import MaterialIcons from '../../../repeatedWidgets/MaterialIcons';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import { AssetImage } from '../../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../../repeatedWidgets/BackPageFrame';
import { showAppDialog, useCloseDialog } from '../../../repeatedWidgets/DialogHost';
import { atListEnd } from '../../../repeatedWidgets/atListEnd';
import { Loading } from '../../../repeatedWidgets/Loading';
import { buttonColor, portionColor, withOpacity } from '../../../res/colors';
import { convert, convertWidth } from '../../../res/convert';
import { TEXT_MIN_WIDTH, touchArea } from '../../../res/touchArea';
import { useAccessibilityLabels } from '../../../transulation/accessibilityLabels';
import { useTranslation } from '../../../transulation/LocaleScope';
import type { RootStackParamList } from '../../pageParams';
import { memberPicture } from './familyList';
import { useFamilyProfile } from './useFamilyProfile';
import { Text } from '../../../repeatedWidgets/Text';

/**
 * Shows the members held by useFamilyProfile, which also loads further pages, opens the form and
 * carries out deletions. A press on a row opens the form with that member, while the button in the
 * header opens it with none. The bin sends nothing by itself: it opens a dialog through
 * showAppDialog, and the Yes button there starts the deletion. While the hook reports a member as
 * being deleted, its row shows a loading sign in place of the bin.
 */
export type FamilyProfileProps = NonNullable<RootStackParamList['familyProfile']>;

/**
 * The avatar circle's background, seen wherever the picture leaves it uncovered, for example
 * before a network photo has loaded.
 */
const AVATAR_BLUE = '#2196F3';
const DELETE_RED = '#D32F2F';

/**
 * memberPicture decides between a photo with a url and a bundled icon with a path. Either way the
 * picture is drawn as a square and the surrounding view clips it to a circle: a converted size of
 * 62 gives a radius of 31.
 */
function MemberAvatar({ member }: { member: FamilyProfileModel }) {
  const size = convert(62);
  const picture = memberPicture(member);
  return (
    <View
      testID="memberAvatar"
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {picture.kind === 'network' ? (
        <Image
          testID="memberPhoto"
          source={{ uri: picture.url }}
          resizeMode="cover"
          style={{ width: size, height: size }}
        />
      ) : (
        <AssetImage
          testID="memberIcon"
          path={picture.path}
          width={size}
          height={size}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

/**
 * Takes the way to close itself from useCloseDialog, so it is meant to be shown through
 * showAppDialog and not placed directly in a page.
 */
function DeleteDialog({ onYes }: { onYes: () => void }) {
  const t = useTranslation();
  const close = useCloseDialog();
  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on each render, and React would remount both buttons every time.
  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.dialogButton, { width: convertWidth(87), height: convert(35) }]}
    >
      <Text style={[styles.dialogButtonText, { fontSize: convert(12) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="deleteMemberDialog" style={[styles.dialog, { width: convertWidth(334) }]}>
      <Text style={[styles.dialogTitle, { fontSize: convert(14) }]}>{t.deleteRecord}</Text>
      <Text style={[styles.dialogMessage, { fontSize: convert(12) }]}>
        {t.comfirmMessageDeleteRecord}
      </Text>
      <View style={styles.dialogButtons}>
        {button('deleteMemberYes', t.yes, () => {
          // The deletion is started and the dialog closes without waiting for it. Progress is
          // shown in the member's row instead, so the dialog needs no loading or error state.
          onYes();
          close();
        })}
        {button('deleteMemberNo', t.no, close)}
      </View>
    </View>
  );
}

/**
 * Holds no state; the parent decides what opening and deleting do. During a deletion the bin is
 * gone, so a second one cannot be started from this row, but the open button still works.
 */
function MemberRow({
  member,
  deleting,
  onOpen,
  onDelete,
}: {
  member: FamilyProfileModel;
  /**
   * True swaps the bin for the loading sign in the same slot at the row's end.
   */
  deleting: boolean;
  onOpen: () => void;
  /**
   * Asks for the deletion; the list below answers it with the confirmation dialog, not with a
   * request.
   */
  onDelete: () => void;
}) {
  // The bin is an icon without text, so a screen reader needs this label to name it.
  const labels = useAccessibilityLabels();
  // The open action and the bin stand side by side, so that neither button
  // holds the other.
  return (
    <View testID={`familyMember-${member.patientID}`} style={styles.row}>
      <Pressable
        testID={`openFamilyMember-${member.patientID}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.open}
      >
        <MemberAvatar member={member} />
        <View style={styles.rowTexts}>
          <Text testID="memberName" style={[styles.rowText, { fontSize: convert(14) }]}>
            {member.pName ?? ''}
          </Text>
          <Text testID="memberRelation" style={[styles.rowText, { fontSize: convert(12) }]}>
            {member.pRelation ?? ''}
          </Text>
        </View>
      </Pressable>
      {deleting ? (
        <View testID="memberDeleting" style={styles.deleteSlot}>
          <Loading />
        </View>
      ) : (
        <Pressable
          testID={`deleteMember-${member.patientID}`}
          accessibilityRole="button"
          accessibilityLabel={labels.deleteMember}
          onPress={onDelete}
          style={[styles.deleteSlot, touchArea(convert(24), convert(24))]}
        >
          <MaterialIcons name="delete-outline" size={convert(24)} color={DELETE_RED} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Defined at module level to keep one component type across renders. FlatList puts it between
 * rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The route's props are not read; what the page shows comes from the hook and the translation.
 */
export function FamilyProfile(_props: FamilyProfileProps) {
  const t = useTranslation();
  const s = useFamilyProfile();

  // The dialog's callback captures the member pressed, so Yes deletes that one even if the list
  // changes while the dialog is open. void marks the promise as deliberately not awaited.
  const confirmDelete = (member: FamilyProfileModel) =>
    showAppDialog(<DeleteDialog onYes={() => void s.deleteFamilyMember(member)} />, {
      // Given as a function of the translation rather than as finished text; its t hides the outer
      // one.
      label: (t) => t.deleteRecord,
      testID: 'deleteMemberDialogHost',
    });

  // The header button wraps openForm in an arrow function, because passing it directly would hand
  // the press event over as the member to edit. Row keys join id and index, so duplicate or absent
  // ids stay distinct: a third row without an id gets "x:2". The price is that removing the first
  // row turns "102:1" into "102:0", and that row is mounted again.
  return (
    <BackPageFrame
      frameKey={s.frameKey}
      testID="page-familyProfile"
      title={t.familyProfile}
      titleStyle={styles.title}
      titleSize={convert(18)}
      trailing={
        <Pressable
          testID="addFamilyMember"
          accessibilityRole="button"
          onPress={() => s.openForm()}
          style={touchArea(TEXT_MIN_WIDTH, convert(14))}
        >
          <Text style={[styles.add, { fontSize: convert(14) }]}>{`${t.addNewProfile} +`}</Text>
        </Pressable>
      }
    >
      {s.isEmpty ? (
        <View style={styles.empty}>
          <Text testID="familyEmpty" style={[styles.emptyText, { fontSize: convert(14) }]}>
            {t.noFamilyMember}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="familyList"
          data={s.members}
          keyExtractor={(m, i) => `${m.patientID ?? 'x'}:${i}`}
          ItemSeparatorComponent={Separator}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // Runs on scroll events, about every 16 ms at most, so listEndReached can be called
            // many times in a row while the list stays near its end. A list too short to scroll
            // may not trigger it.
            if (atListEnd(e.nativeEvent)) s.listEndReached();
          }}
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              deleting={s.isDeleting(item)}
              onOpen={() => s.openForm(item)}
              onDelete={() => confirmDelete(item)}
            />
          )}
        />
      )}
    </BackPageFrame>
  );
}

/**
 * The row's leading padding sits on open, not on row, so that the pressable area reaches the row's
 * edge; flex: 1 there leaves the bin its own width at the far end. Start and end paddings switch
 * sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: '#FFFFFF', textAlign: 'center', marginHorizontal: 8 },
  add: { color: '#FFFFFF', fontFamily: 'LatoRegular' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(portionColor, 0.05),
    paddingEnd: 15,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 15,
    paddingVertical: 12,
  },
  avatar: { backgroundColor: AVATAR_BLUE, overflow: 'hidden' },
  rowTexts: { flex: 1, marginHorizontal: 12, gap: 4 },
  rowText: { color: portionColor, fontFamily: 'LatoRegular', textAlign: 'auto' },
  deleteSlot: { alignItems: 'center', justifyContent: 'center' },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: portionColor, textAlign: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 20, gap: 16 },
  dialogTitle: { fontWeight: '700', color: '#333333', textAlign: 'center' },
  dialogMessage: { color: '#333333', textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: 26 },
  dialogButton: {
    borderWidth: 1,
    borderColor: buttonColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { color: buttonColor },
});
