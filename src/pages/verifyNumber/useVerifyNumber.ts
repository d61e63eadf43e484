// The registration code check: once the backend takes the code, the account
// is registered with the phone and password typed on the sign-in screen, the
// new user is stored, and the road goes on to a fresh home screen or, with a
// booking in progress, to the patient details with its clinic.
import { API, NO_CONNECTION } from '../../api/API';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { settings } from '../../res/settings';
import { popAndPush, popToFirstAndPush } from '../../singleton/navigation';
import type { RootStackParamList } from '../pageParams';
import { acceptedResponse, readSignedInUser } from '../signIn/accountAnswers';
import { useCodeCheck, type CodeCheckPage } from './useCodeCheck';

export type VerifyNumberProps = RootStackParamList['verifyNumber'];

export const REGISTER_PATH = '/api/user-register';

export function useVerifyNumber({
  phone,
  password,
  booking,
  clinicId,
  clinicAddress,
}: VerifyNumberProps) {
  const registerUser = async ({ frameKey, view }: CodeCheckPage) => {
    const result = await new API({ frameKey, viewContext: view, showErrors: true }).post(
      `${settings.baseUrl}${REGISTER_PATH}`,
      { mobile_number: phone, password },
    );
    if (!view.mounted()) return;
    if (result === NO_CONNECTION) {
      CustomSnackBar.SnackBarInternet(frameKey, view);
      return;
    }
    const accepted = acceptedResponse(result);
    if (!accepted) return;
    const user = readSignedInUser(accepted.body);
    if (!user) return;
    // The next screen reads the stored user: it opens once the user is stored.
    await user.savePrefs();
    if (!view.mounted()) return;
    if (booking) {
      // this page and the sign-in screen beneath it give way
      popAndPush(2, 'patientDetail', { booking, clinicId, clinicAddress }, 'slideFromLeft');
    } else {
      popToFirstAndPush('HomePage', { pref: true }, 'fade');
    }
  };

  return useCodeCheck({ phone, onAccepted: (_code, page) => registerUser(page) });
}
