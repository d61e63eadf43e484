// The sign-in screen: sign in, sign up or ask for a forgotten password on one
// form. Its state machine is useSignIn.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PageFrame } from '../../repeatedWidgets/PageFrame';
import { pageHeading } from '../../repeatedWidgets/pageHeading';
import { PasswordField } from '../../repeatedWidgets/PasswordField';
import { buttonColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { MIN_TOUCH, touchArea } from '../../res/touchArea';
import { popPage } from '../../singleton/navigation';
import { useTranslation } from '../../transulation/LocaleScope';
import { AccountFormSubmit } from '../accountForm/AccountFormSubmit';
import { AccountLogo } from '../accountForm/AccountLogo';
import { LabelledField } from '../accountForm/LabelledField';
import { useSignIn, type SignInProps } from './useSignIn';
import { Text } from '../../repeatedWidgets/Text';

export type { SignInProps } from './useSignIn';

/**
 * Shown as the hint in the phone field. Its ten characters match MIN_PHONE_LENGTH, so a number
 * typed to this pattern just passes the length check; change the two together.
 */
export const PHONE_HINT = '07XXXXXXXX';

/** The row above the account forms: a space, the title and the close cross. */
export function FormHeader({
  title,
  onClose,
  testID,
}: {
  /**
   * Drawn as given, so the caller passes the finished text for its current mode or language.
   */
  title: string;
  /**
   * Goes to onPress as it is, so it is called with the press event as its argument.
   */
  onClose: () => void;
  /**
   * A prefix: 'signIn' gives 'signInTitle' and 'signInClose'.
   */
  testID: string;
}) {
  const t = useTranslation();
  // The empty view on the left balances the cross, which keeps the flex title centred. The cross
  // is 44 wide but starts at 40 - 44 = -4, so it takes up 40 in the row, the same as the empty
  // side.
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Text {...pageHeading} style={styles.title} testID={`${testID}Title`}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={onClose}
        style={[styles.headerSide, styles.closeArea]}
        testID={`${testID}Close`}
      >
        <MaterialIcons name="close" size={26} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * Holds no state of its own. The typed texts live in useSignIn, so a password field that a mode
 * change removes shows its old text again when it comes back.
 */
export function SignIn(props: SignInProps) {
  const t = useTranslation();
  // The phone field shows what the hook stored, not the raw input: digits typed in Persian appear
  // as ASCII digits at once.
  const s = useSignIn(props);
  // Indexed by FormMode, so the order must stay sign in, sign up, forgotten password. The
  // forgotten-password link sets mode 2 and so picks the third text; a new mode needs its own
  // entry here.
  const title = [t.signIn, t.loginSignUpText, t.forgetPassword][s.formMode];

  // The fields drawn follow the checks in signInFormError: mode 0 needs phone and password, mode 1
  // also the confirmation, mode 2 the phone alone. A field hidden here but still checked there
  // would block the form with an error the user cannot mend. Taps are "handled" so that a link or
  // button reacts to the first tap while the keyboard is open.
  return (
    <PageFrame frameKey={s.frameKey} testID="page-signIn">
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="signInForm"
      >
        <FormHeader title={title} onClose={popPage} testID="signIn" />
        <AccountLogo />

        <LabelledField
          label={t.numberhints}
          hints={PHONE_HINT}
          value={s.phone}
          onChangeText={s.setPhone}
          textInputType="phone-pad"
          autoComplete="tel"
          testID="signInPhone"
        />

        {s.formMode !== 2 && (
          <>
            <View style={styles.gap} />
            <PasswordField
              hint={t.passwordhints}
              autoComplete={s.formMode === 1 ? 'new-password' : 'current-password'}
              value={s.password}
              onChangeText={s.setPassword}
              hidden={s.hidePassword}
              onToggle={s.toggleHidePassword}
              eyeTestID="signInPasswordEye"
              testID="signInPassword"
            />
          </>
        )}

        {s.formMode === 1 && (
          <>
            <View style={styles.gap} />
            <PasswordField
              hint={t.repasswordhints}
              autoComplete="new-password"
              value={s.confirm}
              onChangeText={s.setConfirm}
              hidden={s.hideConfirm}
              onToggle={s.toggleHideConfirm}
              eyeTestID="signInConfirmEye"
              testID="signInConfirm"
            />
          </>
        )}

        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            onPress={s.toggleState}
            style={LINK_AREA}
            testID="signInModeLink"
          >
            <Text style={styles.link}>
              {s.formMode === 0 ? t.createNewAccount : t.haveAnAccountSignIn}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={s.forgetPassword}
            style={LINK_AREA}
            testID="signInForgetLink"
          >
            <Text style={styles.link}>{t.forgetPassword}</Text>
          </Pressable>
        </View>

        <AccountFormSubmit
          error={s.formError}
          busy={s.isLoading}
          text={t.continuebuttonText}
          onPress={s.validateForm}
          testID="signInContinue"
        />
      </ScrollView>
    </PageFrame>
  );
}

/** A link's line: its text and 4 above and below. */
const LINK_AREA = touchArea(MIN_TOUCH, convert(13) + 8);

/**
 * The link style and LINK_AREA belong together: the font size convert(13) plus twice the padding
 * of 4 is the convert(13) + 8 given to touchArea. Both constants stand below the components, which
 * works because they are read only on render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: convertWidth(20), paddingBottom: convert(30) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: convert(30),
    paddingBottom: convert(10),
  },
  headerSide: { width: 40, alignItems: 'flex-end' },
  // 44 × 44 over the 40 the header lays out, reaching over the title's side
  closeArea: {
    width: MIN_TOUCH,
    marginStart: 40 - MIN_TOUCH,
    paddingVertical: 9,
    marginVertical: -9,
    zIndex: 1,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: convert(20),
    fontFamily: 'LatoBold',
    color: '#000000',
  },
  gap: { height: convert(15) },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: convert(15),
    marginBottom: convert(15),
  },
  link: { color: buttonColor, fontSize: convert(13), paddingVertical: 4 },
});
