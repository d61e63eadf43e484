// The registration code check page.
import { CodeCheckPage } from './CodeCheckPage';
import { useVerifyNumber, type VerifyNumberProps } from './useVerifyNumber';

export type { VerifyNumberProps } from './useVerifyNumber';

/**
 * Passes no formError, so the line under the field stays without a message; the hook supplies
 * everything else.
 */
export function VerifyNumber(props: VerifyNumberProps) {
  const state = useVerifyNumber(props);
  return <CodeCheckPage state={state} testID="page-verifyNumber" />;
}
