// The signed-in user's own profile: picture, name, birth date, gender and an
// optional password change, sent as one form with an upload ring.
import MaterialIcons from '../../../repeatedWidgets/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBirthDatePicker } from '../../../datePicker/showBirthDatePicker';
import { ErrorMessage } from '../../../error/ErrorMessage';
import { AssetImage } from '../../../repeatedWidgets/AssetImage';
import { BackPageFrame } from '../../../repeatedWidgets/BackPageFrame';
import { CircularImage } from '../../../repeatedWidgets/CircularImage';
import { CustomTextField } from '../../../repeatedWidgets/CustomTextField';
import { showBottomSheet, useCloseDialog } from '../../../repeatedWidgets/DialogHost';
import { FilledButton } from '../../../repeatedWidgets/FilledButton';
import { PercentRing } from '../../../repeatedWidgets/PercentRing';
import { percentText } from '../../../repeatedWidgets/percentText';
import { SwapButton } from '../../../repeatedWidgets/SwapButton';
import { buttonColor, portionColor } from '../../../res/colors';
import { convert } from '../../../res/convert';
import { useAccessibilityLabels } from '../../../transulation/accessibilityLabels';
import { useIsRtl, useTranslation } from '../../../transulation/LocaleScope';
import type { RootStackParamList } from '../../pageParams';
import type { ProfilePicture } from './profileForm';
import { useUpdateProfile } from './useUpdateProfile';

export type UpdateProfileProps = NonNullable<RootStackParamList['updateProfile']>;

function Label({ text }: { text: string }) {
  return <Text style={[styles.label, { fontSize: convert(13) }]}>{text}</Text>;
}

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

function PhotoSheet({ onPick }: { onPick: (source: 'camera' | 'gallery') => void }) {
  const t = useTranslation();
  const close = useCloseDialog();
  const row = (testID: string, icon: string, text: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.sheetRow}>
      <AssetImage path={icon} width={convert(20)} height={convert(20)} tintColor={buttonColor} />
      <Text style={[styles.sheetText, { fontSize: convert(13) }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.sheet, { minHeight: convert(110) }]} testID="photoSheetContent">
      <Text style={[styles.sheetTitle, { fontSize: convert(14) }]}>{t.addARecord}</Text>
      {row('photoFromCamera', 'assets/icons/image.svg', t.takeAPhoto, () => {
        onPick('camera');
        close();
      })}
      {row('photoFromGallery', 'assets/icons/file-alt.svg', t.uploadFromGallery, () => {
        close();
        onPick('gallery');
      })}
    </View>
  );
}

function PasswordField({
  testID,
  value,
  onChange,
  hidden,
  onToggle,
  hint,
  enabled,
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
  hint: string;
  enabled: boolean;
}) {
  return (
    <CustomTextField
      testID={testID}
      hints={hint}
      value={value}
      onChangeText={onChange}
      obscureText={hidden}
      isEnable={enabled}
      trailingIcon={
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'show password' : 'hide password'}
          onPress={onToggle}
          hitSlop={8}
        >
          <MaterialIcons
            name={hidden ? 'visibility-off' : 'visibility'}
            size={convert(20)}
            color={buttonColor}
          />
        </Pressable>
      }
    />
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

export function UpdateProfile(_props: UpdateProfileProps) {
  const t = useTranslation();
  const labels = useAccessibilityLabels();
  const s = useUpdateProfile();
  const rtl = useIsRtl();

  const openPhotoSheet = () => {
    if (!s.isEnabled) return;
    showBottomSheet(<PhotoSheet onPick={(source) => void s.pickImage(source)} />, {
      modal: true,
      testID: 'photoSheet',
    });
  };

  const openDatePicker = () => {
    if (!s.isEnabled) return;
    showBirthDatePicker(undefined, t, s.setBirthDate);
  };

  const field = (label: string, control: ReactNode) => (
    <>
      <Label text={label} />
      <Gap height={convert(6)} />
      {control}
      <Gap height={convert(14)} />
    </>
  );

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
          <Gap height={convert(16)} />
          {field(
            t.namehints,
            <CustomTextField
              testID="profileName"
              hints={t.namehints}
              value={s.name}
              onChangeText={s.setName}
              isEnable={s.isEnabled}
            />,
          )}
          {field(
            t.dateOfBirth,
            <Pressable
              testID="profileBirthDate"
              accessibilityRole="button"
              onPress={openDatePicker}
              style={[styles.dateBox, { height: convert(50) }]}
            >
              <Text
                style={[
                  styles.dateText,
                  {
                    fontSize: convert(13),
                    color: s.birthDate ? '#000000' : portionColor,
                    // digits would set the line to the left in a right-to-left page
                    textAlign: rtl ? 'right' : 'left',
                  },
                ]}
              >
                {s.birthDate ?? t.dateOfBirthhints}
              </Text>
            </Pressable>,
          )}
          {field(
            t.gender,
            <SwapButton
              testID="profileGender"
              startText={t.male}
              endText={t.female}
              startChosen={s.isMale}
              onStart={() => s.setIsMale(true)}
              onEnd={() => s.setIsMale(false)}
              enabled={s.isEnabled}
            />,
          )}
          {field(
            t.oldPassword,
            <PasswordField
              testID="profileOldPassword"
              hint={t.passwordhints}
              value={s.oldPassword}
              onChange={s.setOldPassword}
              hidden={s.hideOldPassword}
              onToggle={s.toggleOldPassword}
              enabled={s.isEnabled}
            />,
          )}
          {field(
            t.accountPassword,
            <PasswordField
              testID="profileNewPassword"
              hint={t.passwordhints}
              value={s.password}
              onChange={s.setPassword}
              hidden={s.hidePassword}
              onToggle={s.togglePassword}
              enabled={s.isEnabled}
            />,
          )}
          {field(
            t.repasswordhints,
            <PasswordField
              testID="profileConfirmPassword"
              hint={t.enterPasswordAgain}
              value={s.confirm}
              onChange={s.setConfirm}
              hidden={s.hideConfirm}
              onToggle={s.toggleConfirm}
              enabled={s.isEnabled}
            />,
          )}
        </View>
        <View style={styles.errorLine}>
          <ErrorMessage message={s.formError} />
        </View>
        <View style={styles.buttonArea}>
          {s.isLoading ? (
            <PercentRing
              testID="profileUploadRing"
              progress={s.uploadProgress}
              centerText={`${percentText(s.uploadProgress)} `}
            />
          ) : (
            <Pressable
              testID="updateProfileButton"
              accessibilityRole="button"
              onPress={s.validateForm}
              style={styles.button}
            >
              <FilledButton fillColor={buttonColor} text={t.updateProfile} textColor="#FFFFFF" />
            </Pressable>
          )}
        </View>
      </ScrollView>
    </BackPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, color: '#FFFFFF', textAlign: 'center', marginHorizontal: 8 },
  body: { padding: 20, paddingBottom: 40 },
  panel: { alignSelf: 'stretch' },
  pictureButton: { alignSelf: 'center' },
  label: { color: '#333333', fontFamily: 'LatoBold', textAlign: 'auto' },
  dateBox: {
    borderWidth: 2,
    borderColor: buttonColor,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  dateText: { fontFamily: 'LatoRegular', textAlign: 'auto' },
  errorLine: { alignItems: 'center' },
  buttonArea: { alignItems: 'center', marginTop: 10 },
  button: { alignSelf: 'stretch' },
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  sheetTitle: { color: '#333333', fontFamily: 'LatoBold' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  sheetText: { color: '#333333', fontFamily: 'LatoRegular' },
});
