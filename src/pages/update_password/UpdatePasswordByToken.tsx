// The new-password screen, last step of a password reset.
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageFrame } from '../../repeatedWidgets/PageFrame';
import { convert, convertWidth } from '../../res/convert';
import { AccountFormSubmit } from '../accountForm/AccountFormSubmit';
import { AccountLogo } from '../accountForm/AccountLogo';
import { LabelledField } from '../accountForm/LabelledField';
import { FormHeader } from '../signIn/SignIn';
import {
  UPDATE_PASSWORD_TEXTS as T,
  useUpdatePasswordByToken,
  type UpdatePasswordByTokenProps,
} from './useUpdatePasswordByToken';

export type { UpdatePasswordByTokenProps } from './useUpdatePasswordByToken';

/**
 * Draws the form and leaves the input, the error and the submit to the hook. The header is the one
 * the sign-in screen uses, but its cross calls the hook's own close instead of popPage directly.
 */
export function UpdatePasswordByToken(props: UpdatePasswordByTokenProps) {
  const s = useUpdatePasswordByToken(props);
  // Both fields are obscured and have no eye to reveal them, unlike those of the sign-in screen.
  // Both are marked "new-password", so that a password manager offers a fresh password and does
  // not fill in the old one.
  return (
    <PageFrame frameKey={s.frameKey} testID="page-UpdatePasswordByToken">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormHeader title={T.title} onClose={s.close} testID="updatePassword" />
        <AccountLogo />
        <LabelledField
          label={T.newPasswordLabel}
          hints={T.newPasswordHint}
          value={s.password}
          onChangeText={s.setPassword}
          obscureText
          autoComplete="new-password"
          testID="newPassword"
        />
        <View style={styles.gap} />
        <LabelledField
          label={T.confirmLabel}
          hints={T.confirmHint}
          value={s.confirm}
          onChangeText={s.setConfirm}
          obscureText
          autoComplete="new-password"
          testID="newPasswordConfirm"
        />
        <View style={styles.gap} />
        <AccountFormSubmit
          error={s.formError}
          busy={s.isLoading}
          text={T.submit}
          onPress={s.validateForm}
          testID="newPasswordSubmit"
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The same side padding, bottom padding and gap as on the sign-in screen, so the shared header and
 * logo sit alike on both; change them in both places.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: convertWidth(20), paddingBottom: convert(30) },
  gap: { height: convert(15) },
});
