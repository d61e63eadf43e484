// The password-reset code check page: the registration page with an error line.
import { CodeCheckPage } from '../verifyNumber/CodeCheckPage';
import { useVerifyNumberToForget, type VerifyNumberToForgetProps } from './useVerifyNumberToForget';

export type { VerifyNumberToForgetProps } from './useVerifyNumberToForget';

export function VerifyNumberToForget(props: VerifyNumberToForgetProps) {
  const state = useVerifyNumberToForget(props);
  return (
    <CodeCheckPage state={state} formError={state.formError} testID="page-VerifyNumberToForget" />
  );
}
