// The new-password screen's state: both fields hidden, the sign-in screen's
// length rule, then the match; on success a fresh sign-in screen takes this
// screen's place. Its texts are English in every language.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { API, NO_CONNECTION, type PostResult } from '../../api/API';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { popToFirstAndPush, replacePage } from '../../singleton/navigation';
import { useViewContext } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { acceptedResponse, answerBodyText } from '../signIn/accountAnswers';
import { newPasswordError, type NewPasswordError } from '../signIn/signInRules';

/**
 * Taken from the navigation's own parameter list, so a change to this route's parameters shows up
 * here as a type error.
 */
export type UpdatePasswordByTokenProps = RootStackParamList['UpdatePasswordByToken'];

export const UPDATE_PASSWORD_PATH = '/api/user-update-pass';

export const UPDATE_PASSWORD_TEXTS = {
  title: 'Update Password',
  newPasswordLabel: 'New Password',
  newPasswordHint: 'Enter New Password',
  confirmLabel: 'Confirm New Password',
  confirmHint: 'Repeat New Password',
  submit: 'Submit',
} as const;

/**
 * Keyed by every NewPasswordError, so a rule added there without a text here does not compile.
 */
export const NEW_PASSWORD_ERRORS: Record<NewPasswordError, string> = {
  tooShort: 'Password to short',
  noMatch: 'Password do not match. Try Again',
};

/**
 * Runs the form from press to answer: validateForm checks the two texts, submit posts the
 * password, and the answer either changes the page or fills formError. The phone number and
 * recentOtp come with the route and are sent on unchanged.
 */
export function useUpdatePasswordByToken({ phoneNumber, recentOtp }: UpdatePasswordByTokenProps) {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [formError, setFormError] = useState<string | undefined>();
  // A ref beside isLoading, because state only changes with the next render: two quick presses
  // could both still read isLoading as false, while the ref is already true for the second.
  const busy = useRef(false);

  const submit = async (newPassword: string) => {
    busy.current = true;
    setIsLoading(true);
    let result: PostResult;
    try {
      // showErrors is off because this screen puts a refusal in its own error line.
      result = await new API({ viewContext: view, showErrors: false }).post(
        `${settings.baseUrl}${UPDATE_PASSWORD_PATH}`,
        { phone_number: phoneNumber, new_password: newPassword, recent_otp: recentOtp },
      );
    } finally {
      busy.current = false;
    }
    // The screen may have closed during the request. Stopping here keeps a late answer from
    // replacing whatever page is open by then.
    if (!view.mounted()) return;
    setIsLoading(false);
    if (result === NO_CONNECTION) {
      CustomSnackBar.SnackBarInternet(frameKey, view);
    } else if (acceptedResponse(result)) {
      replacePage('signIn', undefined, 'fade');
    } else if (typeof result === 'string') {
      setFormError(result);
    } else if (result !== undefined) {
      // An undefined result matches none of these branches: the busy state ends and no message
      // appears.
      setFormError(answerBodyText(result.body));
    }
  };

  const validateForm = () => {
    // These two steps come before the busy check, so a press during a request still closes the
    // keyboard and clears the old error, but sends nothing.
    Keyboard.dismiss();
    setFormError(undefined);
    if (busy.current) return;
    const failed = newPasswordError(password, confirm);
    if (failed) {
      // The rule gives a key, not a text: "noMatch" becomes "Password do not match. Try Again".
      // The message stays until the next press, since editing a field does not clear it.
      setFormError(NEW_PASSWORD_ERRORS[failed]);
      return;
    }
    void submit(password);
  };

  return {
    frameKey,
    password,
    setPassword,
    confirm,
    setConfirm,
    isLoading,
    formError,
    validateForm,
    /** The cross: back to a fresh home screen, the password unchanged. */
    close: () => popToFirstAndPush('HomePage', { pref: true }, 'fade'),
  };
}
