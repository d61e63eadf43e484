// The sign-in screen's state: the three modes on one form, the checks, the
// request of each mode and the road after its answer. An answer is read in
// the mode its request was sent in, with the texts that were sent.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { API, NO_CONNECTION, type ApiResponse, type PostResult } from '../../api/API';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { asciiDigits } from '../../res/asciiDigits';
import { settings } from '../../res/settings';
import { popAndPush, popToFirstAndPush, pushPage } from '../../singleton/navigation';
import { useViewContext } from '../../transulation/LocaleScope';
import { TranslationBase } from '../../transulation/TranslationBase';
import type { RootStackParamList } from '../pageParams';
import { acceptedResponse, answerBodyText, readSignedInUser } from './accountAnswers';
import { signInFormError, toggledMode, type FormMode } from './signInRules';

export type SignInProps = NonNullable<RootStackParamList['signIn']>;

export const LOGIN_PATH = '/api/login';
export const SEND_NUMBER_PATH = '/api/send-number';
export const FORGOT_PASSWORD_PATH = '/api/forgot-password';

/** What one tap of Continue sent: the mode and the texts as they were then. */
interface Sent {
  mode: FormMode;
  phone: string;
  password: string;
}

function requestOf({ mode, phone, password }: Sent): [string, Record<string, string>] {
  switch (mode) {
    case 0:
      return [LOGIN_PATH, { user_phone: phone, user_pass: password }];
    case 1:
      return [SEND_NUMBER_PATH, { Phone_number: phone }];
    case 2:
      return [FORGOT_PASSWORD_PATH, { phone_number: phone }];
  }
}

export function useSignIn({ booking, clinicId, clinicAddress }: SignInProps) {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [formError, setFormError] = useState<string | undefined>();
  const [formMode, setFormMode] = useState<FormMode>(0);
  // One request at a time, whatever taps reach the button before it is hidden.
  const busy = useRef(false);

  const texts = () => TranslationBase.of(view);

  /** A result that is not taken: the error line shows what there is to show. */
  const showRefusal = (result: PostResult) => {
    if (result === NO_CONNECTION) {
      CustomSnackBar.SnackBarInternet(frameKey, view);
    } else if (typeof result === 'string') {
      setFormError(result);
    } else if (result !== undefined) {
      // a 203 or 204: its body, whatever its shape, as text
      setFormError(answerBodyText(result.body));
    }
  };

  const signedIn = async (result: ApiResponse) => {
    const body = result.body as Record<string, unknown> | null;
    const user = readSignedInUser(body && typeof body === 'object' ? body.Patient_info : undefined);
    if (!user) return false;
    // The next screen reads the stored user: it opens once the user is stored.
    await user.savePrefs();
    if (!view.mounted()) return true;
    if (booking) {
      popAndPush(1, 'patientDetail', { booking, clinicId, clinicAddress }, 'slideFromLeft');
    } else {
      popToFirstAndPush('HomePage', { pref: true }, 'fade');
    }
    return true;
  };

  const submit = async (sent: Sent) => {
    busy.current = true;
    setIsLoading(true);
    const [path, body] = requestOf(sent);
    let result: PostResult;
    try {
      result = await new API({ viewContext: view, showErrors: false }).post(
        `${settings.baseUrl}${path}`,
        body,
      );
    } finally {
      busy.current = false;
    }
    if (!view.mounted()) return;
    const accepted = acceptedResponse(result);
    if (!accepted) {
      setIsLoading(false);
      showRefusal(result);
      return;
    }
    if (sent.mode === 1) {
      setIsLoading(false);
      pushPage(
        'verifyNumber',
        { phone: sent.phone, password: sent.password, booking, clinicId, clinicAddress },
        'slideFromLeft',
      );
    } else if (sent.mode === 2) {
      setIsLoading(false);
      pushPage('VerifyNumberToForget', { phoneNumber: sent.phone }, 'slideFromLeft');
      setFormMode(0);
      CustomSnackBar.SnackBar_3Success(frameKey, texts().sendPassword, 'check');
    } else {
      busy.current = true;
      let done = false;
      try {
        done = await signedIn(accepted);
      } catch (error) {
        console.log('sign-in: the user could not be stored', String((error as Error)?.name));
      } finally {
        busy.current = false;
      }
      if (!done && view.mounted()) setIsLoading(false);
    }
  };

  const validateForm = () => {
    Keyboard.dismiss();
    setFormError(undefined);
    if (busy.current) return;
    const failed = signInFormError(formMode, phone, password, confirm);
    if (failed) {
      setFormError(texts()[failed]);
      return;
    }
    void submit({ mode: formMode, phone, password });
  };

  return {
    frameKey,
    phone,
    /** Persian and Arabic-Indic digits are kept as the ASCII digits the backend reads. */
    setPhone: (text: string) => setPhone(asciiDigits(text)),
    password,
    setPassword,
    confirm,
    setConfirm,
    hidePassword,
    toggleHidePassword: () => setHidePassword((h) => !h),
    hideConfirm,
    toggleHideConfirm: () => setHideConfirm((h) => !h),
    isLoading,
    formError,
    formMode,
    toggleState: () => setFormMode(toggledMode),
    forgetPassword: () => setFormMode(2),
    validateForm,
  };
}

export type SignInState = ReturnType<typeof useSignIn>;
