// The sign-in screen: sign in, sign up or ask for a forgotten password on one
// form. Its state machine is useSignIn.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorMessage } from '../../error/ErrorMessage';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { CustomTextField } from '../../repeatedWidgets/CustomTextField';
import { FilledButton } from '../../repeatedWidgets/FilledButton';
import { Loading } from '../../repeatedWidgets/Loading';
import { PageFrame } from '../../repeatedWidgets/PageFrame';
import { buttonColor, portionColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { popPage } from '../../singleton/navigation';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { useTranslation } from '../../transulation/LocaleScope';
import { useSignIn, type SignInProps } from './useSignIn';

export type { SignInProps } from './useSignIn';

export const PHONE_HINT = '07XXXXXXXX';

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEye({
  hidden,
  onPress,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
}) {
  const labels = useAccessibilityLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? labels.showPassword : labels.hidePassword}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    >
      <MaterialIcons
        name={hidden ? 'visibility-off' : 'visibility'}
        size={22}
        color={buttonColor}
      />
    </Pressable>
  );
}

/** The row above the account forms: a space, the title and the close cross. */
export function FormHeader({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  testID: string;
}) {
  const t = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Text style={styles.title} testID={`${testID}Title`} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={onClose}
        style={styles.headerSide}
        testID={`${testID}Close`}
      >
        <MaterialIcons name="close" size={26} color="#000000" />
      </Pressable>
    </View>
  );
}

export function SignIn(props: SignInProps) {
  const t = useTranslation();
  const s = useSignIn(props);
  const title = [t.signIn, t.loginSignUpText, t.forgetPassword][s.formMode];

  return (
    <PageFrame frameKey={s.frameKey} testID="page-signIn">
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="signInForm"
      >
        <FormHeader title={title} onClose={popPage} testID="signIn" />
        <View style={styles.logo}>
          <AssetImage
            path="assets/icons/logoChange.svg"
            width={convertWidth(150)}
            height={convert(110)}
          />
        </View>

        <Text style={styles.label}>{t.numberhints}</Text>
        <CustomTextField
          hints={PHONE_HINT}
          value={s.phone}
          onChangeText={s.setPhone}
          textInputType="phone-pad"
          testID="signInPhone"
        />

        {s.formMode !== 2 && (
          <>
            <View style={styles.gap} />
            <CustomTextField
              hints={t.passwordhints}
              value={s.password}
              onChangeText={s.setPassword}
              obscureText={s.hidePassword}
              trailingIcon={
                <PasswordEye
                  hidden={s.hidePassword}
                  onPress={s.toggleHidePassword}
                  testID="signInPasswordEye"
                />
              }
              testID="signInPassword"
            />
          </>
        )}

        {s.formMode === 1 && (
          <>
            <View style={styles.gap} />
            <CustomTextField
              hints={t.repasswordhints}
              value={s.confirm}
              onChangeText={s.setConfirm}
              obscureText={s.hideConfirm}
              trailingIcon={
                <PasswordEye
                  hidden={s.hideConfirm}
                  onPress={s.toggleHideConfirm}
                  testID="signInConfirmEye"
                />
              }
              testID="signInConfirm"
            />
          </>
        )}

        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={s.toggleState} testID="signInModeLink">
            <Text style={styles.link}>
              {s.formMode === 0 ? t.createNewAccount : t.haveAnAccountSignIn}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={s.forgetPassword} testID="signInForgetLink">
            <Text style={styles.link}>{t.forgetPassword}</Text>
          </Pressable>
        </View>

        <ErrorMessage message={s.formError} />

        {s.isLoading ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={s.validateForm} testID="signInContinue">
            <FilledButton fillColor={buttonColor} text={t.continuebuttonText} />
          </Pressable>
        )}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: convertWidth(20), paddingBottom: convert(30) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: convert(30),
    paddingBottom: convert(10),
  },
  headerSide: { width: 40, alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: convert(20),
    fontFamily: 'LatoBold',
    color: '#000000',
  },
  logo: { alignItems: 'center', marginVertical: convert(20) },
  label: { color: portionColor, fontSize: convert(14), marginBottom: convert(6) },
  gap: { height: convert(15) },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: convert(15),
    marginBottom: convert(15),
  },
  link: { color: buttonColor, fontSize: convert(13), paddingVertical: 4 },
  loading: { alignItems: 'center', justifyContent: 'center', height: convert(49) },
});
