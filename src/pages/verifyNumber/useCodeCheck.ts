// The state shared by the two code pages: the code field, the check of a
// completed code with its progress ring, and the resend. What follows an
// accepted code is the page's own (`onAccepted`). One check runs at a time:
// while it runs the field takes no input, and it works with the code that
// was checked, whatever the field shows later. A code the backend has
// refused is not sent again until the field holds another code or a new code
// has been sent: the field's sixth digit and the button would otherwise spend
// two of the patient's tries on one code.
import { useEffect, useRef, useState } from 'react';

import { API, isApiResponse, NO_CONNECTION, type ApiResponse } from '../../api/API';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { isJsonObject } from '../../model/json/JsonValue';
import { useFrameKey, type FrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { useViewContext, type ViewContext } from '../../transulation/LocaleScope';
import { TranslationBase } from '../../transulation/TranslationBase';
import { acceptedResponse } from '../signIn/accountAnswers';
import { SEND_NUMBER_PATH } from '../signIn/useSignIn';
import { spacedPhone } from './spacedPhone';

export const CHECK_CODE_PATH = '/api/check-verification-code';

/**
 * A press of the resend this soon after the page opened is the second tap of
 * a double tap on the page before, which opened this one: it is let go.
 */
export const TAP_THROUGH_MS = 500;

/**
 * A success status whose body is not the backend's JSON object: a captive
 * portal's or a proxy's page. Nothing was checked or sent.
 */
function isForeignSuccess(result: unknown): boolean {
  return (
    isApiResponse(result) &&
    result.status >= 200 &&
    result.status <= 202 &&
    !isJsonObject(result.body)
  );
}

export interface CodeCheckPage {
  frameKey: FrameKey;
  view: ViewContext;
}

/** The request that has the code sent again: the path and its JSON body. */
export interface ResendRequest {
  path: string;
  body: Record<string, string>;
}

export interface CodeCheckOptions {
  phone: string;
  /** What the resend posts; the registration's "/api/send-number" when none is given. */
  resendRequest?: ResendRequest;
  /** Runs before each check is sent. */
  onCheckStart?: () => void;
  /**
   * The backend took `code` (200 to 202). The check's busy state lasts until
   * the returned promise settles, so that nothing else starts meanwhile.
   */
  onAccepted: (code: string, page: CodeCheckPage) => Promise<void> | void;
  /** A check answered with another status the client hands back (203 or 204). */
  onOtherAnswer?: (response: ApiResponse) => void;
}

export function useCodeCheck({
  phone,
  resendRequest = { path: SEND_NUMBER_PATH, body: { Phone_number: phone } },
  onCheckStart,
  onAccepted,
  onOtherAnswer,
}: CodeCheckOptions) {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const [uploadProgress, setUploadProgress] = useState(0);
  const [shownPhone] = useState(() => spacedPhone(phone));
  const checking = useRef(false);
  const resending = useRef(false);
  // The field's text as the last change left it, for the button's check.
  const typed = useRef('');
  // The code the backend last refused, until a new code has been sent.
  const refused = useRef<string | undefined>(undefined);
  // The resend takes presses once the page has been open a moment.
  const [resendReady, setResendReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setResendReady(true), TAP_THROUGH_MS);
    return () => clearTimeout(timer);
  }, []);

  const changeCode = (next: string) => {
    typed.current = next;
    setCode(next);
  };

  const verify = async (checked: string) => {
    if (checking.current || checked === refused.current) return;
    checking.current = true;
    setIsVerifying(true);
    setUploadProgress(0);
    onCheckStart?.();
    try {
      const outcome = await new API({
        frameKey,
        viewContext: view,
        showErrors: true,
        onUploadProgress: (fraction) => {
          if (view.mounted()) setUploadProgress(fraction);
        },
      }).postOutcome(`${settings.baseUrl}${CHECK_CODE_PATH}`, {
        phone_number: phone,
        v_code: checked,
      });
      const result = outcome.kind === 'answered' ? outcome.result : undefined;
      const foreign = isForeignSuccess(result);
      // An answer that does not take the code spent a try on it; a check
      // whose answer never came, or came from another than the backend, may
      // be sent again.
      if (outcome.kind === 'answered' && !acceptedResponse(result) && !foreign) {
        refused.current = checked;
      }
      if (!view.mounted()) return;
      if (outcome.kind === 'notSent') {
        CustomSnackBar.SnackBarInternet(frameKey, view);
      } else if (foreign) {
        CustomSnackBar.SnackBar_3Error(frameKey, TranslationBase.of(view).serverNotResponding);
      } else if (acceptedResponse(result)) {
        await onAccepted(checked, { frameKey, view });
      } else if (isApiResponse(result)) {
        onOtherAnswer?.(result);
      }
    } catch (error) {
      console.log('code check ended:', (error as Error)?.name ?? 'unknown error');
    } finally {
      checking.current = false;
      if (view.mounted()) setIsVerifying(false);
    }
  };

  const resend = async () => {
    if (resending.current || !resendReady) return;
    resending.current = true;
    setIsResending(true);
    try {
      const result = await new API({ frameKey, viewContext: view, showErrors: true }).post(
        `${settings.baseUrl}${resendRequest.path}`,
        resendRequest.body,
      );
      if (!view.mounted()) return;
      if (result === NO_CONNECTION) {
        CustomSnackBar.SnackBarInternet(frameKey, view);
      } else if (isForeignSuccess(result)) {
        CustomSnackBar.SnackBar_3Error(frameKey, TranslationBase.of(view).serverNotResponding);
      } else if (isApiResponse(result)) {
        // a new code is on its way: the refused one may be checked again
        refused.current = undefined;
        CustomSnackBar.SnackBar_3Success(frameKey, TranslationBase.of(view).coderesend, 'check');
      }
    } finally {
      resending.current = false;
      if (view.mounted()) setIsResending(false);
    }
  };

  return {
    frameKey,
    view,
    spacedPhone: shownPhone,
    code,
    changeCode,
    isVerifying,
    isResending,
    /** The resend takes presses: not in the first moment after the page opened. */
    resendReady,
    uploadProgress,
    /** The verify button: checks whatever the field holds, six digits or fewer. */
    checkTyped: () => void verify(typed.current),
    /** The field reports its sixth digit: checks that code. */
    codeCompleted: (completed: string) => void verify(completed),
    resend: () => void resend(),
  };
}

export type CodeCheckState = ReturnType<typeof useCodeCheck>;
