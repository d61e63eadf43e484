// The password-reset code check: the registration page's steps, but an
// accepted code opens the new-password screen with that code, above the
// navigator's first page; a 203 or 204 shows its body in the error line; and
// the resend posts what the sign-in screen first posted for the reset, since
// the registration's path refuses a number that has an account.
import { useState } from 'react';

import { popToFirstAndPush } from '../../singleton/navigation';
import type { RootStackParamList } from '../pageParams';
import { answerBodyText } from '../signIn/accountAnswers';
import { FORGOT_PASSWORD_PATH } from '../signIn/useSignIn';
import { useCodeCheck } from '../verifyNumber/useCodeCheck';

export type VerifyNumberToForgetProps = RootStackParamList['VerifyNumberToForget'];

export function useVerifyNumberToForget({ phoneNumber }: VerifyNumberToForgetProps) {
  const [formError, setFormError] = useState<string | undefined>();
  const state = useCodeCheck({
    phone: phoneNumber,
    resendRequest: { path: FORGOT_PASSWORD_PATH, body: { phone_number: phoneNumber } },
    onCheckStart: () => setFormError(undefined),
    onAccepted: (code) => {
      popToFirstAndPush('UpdatePasswordByToken', { phoneNumber, recentOtp: code }, 'fade');
    },
    onOtherAnswer: (response) => setFormError(answerBodyText(response.body)),
  });
  return { ...state, formError };
}
