// The password-reset code check: the registration page's steps, but an
// accepted code opens the new-password screen with that code, above the
// navigator's first page; a 203 or 204 shows its body in the error line.
import { useState } from 'react';

import { popToFirstAndPush } from '../../singleton/navigation';
import type { RootStackParamList } from '../pageParams';
import { answerBodyText } from '../signIn/accountAnswers';
import { useCodeCheck } from '../verifyNumber/useCodeCheck';

export type VerifyNumberToForgetProps = RootStackParamList['VerifyNumberToForget'];

export function useVerifyNumberToForget({ phoneNumber }: VerifyNumberToForgetProps) {
  const [formError, setFormError] = useState<string | undefined>();
  const state = useCodeCheck({
    phone: phoneNumber,
    onCheckStart: () => setFormError(undefined),
    onAccepted: (code) => {
      popToFirstAndPush('UpdatePasswordByToken', { phoneNumber, recentOtp: code }, 'fade');
    },
    onOtherAnswer: (response) => setFormError(answerBodyText(response.body)),
  });
  return { ...state, formError };
}
