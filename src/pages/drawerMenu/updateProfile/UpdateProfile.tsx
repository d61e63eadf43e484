// The signed-in user's own profile: picture, name, birth date, gender and an
// optional password change, sent as one form with an upload ring.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../../repeatedWidgets/BackPageFrame';
import { CircularImage } from '../../../repeatedWidgets/CircularImage';
import { CustomTextField } from '../../../repeatedWidgets/CustomTextField';
import { showBottomSheet, useCloseDialog } from '../../../repeatedWidgets/DialogHost';
import { GenderSwitch } from '../../../repeatedWidgets/GenderSwitch';
import { PasswordField, type PasswordFieldProps } from '../../../repeatedWidgets/PasswordField';
import { percentText } from '../../../repeatedWidgets/percentText';
import { buttonColor } from '../../../res/colors';
import { convert } from '../../../res/convert';
import { useAccessibilityLabels } from '../../../transulation/accessibilityLabels';
import { useTranslation } from '../../../transulation/LocaleScope';
import type { RootStackParamList } from '../../pageParams';
import { BirthDateField } from '../formParts/BirthDateField';
import { FormField } from '../formParts/FormField';
import { SaveButtonArea } from '../formParts/SaveButtonArea';
import type { ProfilePicture } from './profileForm';
import { useUpdateProfile } from './useUpdateProfile';
import { Text } from '../../../repeatedWidgets/Text';

export type UpdateProfileProps = NonNullable<RootStackParamList['updateProfile']>;

/**
 * Narrows the picture by its `kind`, as each kind keeps its source under another name: `file`,
 * `url` or `path`. The last case has no kind of its own, so a new kind without a `path` would fail
 * to compile there. The three share one testID, and a test can find the picture whatever its
 * source.
 */
function Picture({ picture, size }: { picture: ProfilePicture; size: number }) {
  switch (picture.kind) {
    case 'file':
      return (
        <CircularImage
          testID="profilePicture"
          imageUrl={picture.file.uri}
          isFile
          imageFile={picture.file}
          height={size}
          width={size}
        />
      );
    case 'network':
      return (
        <CircularImage testID="profilePicture" imageUrl={picture.url} height={size} width={size} />
      );
    default:
      return (
        <CircularImage
          testID="profilePicture"
          imageUrl={picture.path}
          isAsset
          height={size}
          width={size}
        />
      );
  }
}

/**
 * The sheet only reports the chosen source and closes itself; picking the photo and holding the
 * result is left to the page's hook. `useCloseDialog` is called here, in the sheet's content, and
 * not in the page that opens it.
 */
function PhotoSheet({ onPick }: { onPick: (source: 'camera' | 'gallery') => void }) {
  const t = useTranslation();
  const close = useCloseDialog();
  // A plain function called in place, not a component: it may not use hooks of its own, and its
  // being created on each render does not make React mount the rows again.
  const row = (testID: string, icon: string, text: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.sheetRow}>
      <AssetImage path={icon} width={convert(20)} height={convert(20)} tintColor={buttonColor} />
      <Text style={[styles.sheetText, { fontSize: convert(13) }]}>{text}</Text>
    </Pressable>
  );
  // The height is a minimum, so the sheet can grow when larger text or a longer translation needs
  // more room.
  return (
    <View style={[styles.sheet, { minHeight: convert(110) }]} testID="photoSheetContent">
      <Text style={[styles.sheetTitle, { fontSize: convert(14) }]}>{t.addARecord}</Text>
      {row('photoFromCamera', 'assets/icons/image.svg', t.takeAPhoto, () => {
        // The camera is asked for before the sheet closes, the reverse of the gallery row below.
        // `onPick` returns at once, without waiting for a photo, so the sheet does not stay up
        // until one is taken.
        onPick('camera');
        close();
      })}
      {row('photoFromGallery', 'assets/icons/file-alt.svg', t.uploadFromGallery, () => {
        // Here the sheet is told to close first, and only then is the gallery asked for.
        close();
        onPick('gallery');
      })}
    </View>
  );
}

/** This form's password fields: their eyes are named `<field>-eye` and keep their own size. */
function ProfilePasswordField(props: Omit<PasswordFieldProps, 'eyeTestID' | 'eyeSize'>) {
  // The two eye props come after the spread, so they win over anything in `props`, and the Omit
  // keeps callers from passing them at all. The field `profileNewPassword`, for instance, gets the
  // eye `profileNewPassword-eye`.
  return <PasswordField {...props} eyeTestID={`${props.testID}-eye`} eyeSize={convert(20)} />;
}

/**
 * Holds no state itself: every value, setter and flag comes from `useUpdateProfile`, and the
 * fields are controlled, showing what the hook holds. `isEnabled` goes to each control, so the
 * form locks as a whole. Edits stay in the hook until the button calls `validateForm`; while
 * `isLoading` is true the upload ring stands in the button's place, which also leaves nothing to
 * press for a second save.
 */
export function UpdateProfile(_props: UpdateProfileProps) {
  const t = useTranslation();
  const labels = useAccessibilityLabels();
  const s = useUpdateProfile();

  const openPhotoSheet = () => {
    // The picture's button is not disabled along with the fields, so the check has to be made
    // here; without it a tap would open the sheet on a locked form.
    if (!s.isEnabled) return;
    // The promise of `pickImage` is dropped on purpose with `void`: the chosen photo comes back
    // through `s.picture`, not through the sheet. The `t` in `label` is the function's own
    // parameter and hides the page's `t`.
    showBottomSheet(<PhotoSheet onPick={(source) => void s.pickImage(source)} />, {
      label: (t) => t.addARecord,
      modal: true,
      testID: 'photoSheet',
    });
  };

  // With "handled", a tap on a button while the keyboard is open reaches that button at once; by
  // default the first tap would only close the keyboard. The fields take their label a second time
  // as a prop because the visible one is a separate text in `FormField`, not tied to the input.
  // Each password field has its own hidden flag and toggle. The ring's middle is given its text
  // here, in place of the percent it would write by itself.
  return (
    <BackPageFrame
      frameKey={s.frameKey}
      testID="page-updateProfile"
      title={t.myProfile}
      titleStyle={styles.title}
      titleSize={convert(18)}
      titleLines={1}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.panel} testID="profileForm">
          <Pressable
            testID="profilePictureButton"
            accessibilityRole="button"
            accessibilityLabel={labels.changePhoto}
            onPress={openPhotoSheet}
            style={styles.pictureButton}
          >
            <Picture picture={s.picture} size={convert(80)} />
          </Pressable>
          <View style={{ height: convert(16) }} />
          <FormField label={t.namehints}>
            <CustomTextField
              testID="profileName"
              hints={t.namehints}
              label={t.namehints}
              autoComplete="name"
              value={s.name}
              onChangeText={s.setName}
              isEnable={s.isEnabled}
            />
          </FormField>
          <FormField label={t.dateOfBirth}>
            <BirthDateField
              testID="profileBirthDate"
              text={s.birthDate ?? t.dateOfBirthhints}
              isHint={!s.birthDate}
              enabled={s.isEnabled}
              onChoose={s.setBirthDate}
            />
          </FormField>
          <FormField label={t.gender}>
            <GenderSwitch
              testID="profileGender"
              isMale={s.isMale}
              onChoose={s.setIsMale}
              enabled={s.isEnabled}
            />
          </FormField>
          <FormField label={t.oldPassword}>
            <ProfilePasswordField
              testID="profileOldPassword"
              hint={t.passwordhints}
              label={t.oldPassword}
              autoComplete="current-password"
              value={s.oldPassword}
              onChangeText={s.setOldPassword}
              hidden={s.hideOldPassword}
              onToggle={s.toggleOldPassword}
              enabled={s.isEnabled}
            />
          </FormField>
          <FormField label={t.accountPassword}>
            <ProfilePasswordField
              testID="profileNewPassword"
              hint={t.passwordhints}
              label={t.accountPassword}
              autoComplete="new-password"
              value={s.password}
              onChangeText={s.setPassword}
              hidden={s.hidePassword}
              onToggle={s.togglePassword}
              enabled={s.isEnabled}
            />
          </FormField>
          <FormField label={t.repasswordhints}>
            <ProfilePasswordField
              testID="profileConfirmPassword"
              hint={t.enterPasswordAgain}
              label={t.repasswordhints}
              autoComplete="new-password"
              value={s.confirm}
              onChangeText={s.setConfirm}
              hidden={s.hideConfirm}
              onToggle={s.toggleConfirm}
              enabled={s.isEnabled}
            />
          </FormField>
        </View>
        <SaveButtonArea
          error={s.formError}
          saving={s.isLoading}
          progress={s.uploadProgress}
          ringTestID="profileUploadRing"
          ringText={`${percentText(s.uploadProgress)} `}
          buttonTestID="updateProfileButton"
          buttonText={t.updateProfile}
          onSave={s.validateForm}
        />
      </ScrollView>
    </BackPageFrame>
  );
}

/**
 * The sheet's paddings add up across styles. The title's 5 and a row's 11 leave 16 above the first
 * row's content, two rows have 11 + 11 = 22 between theirs, and 11 + 7 = 18 remain under the last.
 * A change to the rows' `paddingVertical` therefore shifts all three, and the title's margin and
 * the sheet's bottom padding must change with it to keep the look. In `body`, `paddingBottom`
 * overrides `padding` for that one side: 40 below, 20 elsewhere.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: '#FFFFFF', textAlign: 'center', marginHorizontal: 8 },
  body: { padding: 20, paddingBottom: 40 },
  panel: { alignSelf: 'stretch' },
  pictureButton: { alignSelf: 'center' },
  // The rows take the gap between them into their padding, so that each takes
  // taps over 44 high; everything is drawn where it was with a gap of 10.
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 7 },
  sheetTitle: { color: '#333333', fontFamily: 'LatoBold', marginBottom: 5 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  sheetText: { color: '#333333', fontFamily: 'LatoRegular' },
});
