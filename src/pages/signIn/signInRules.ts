// The sign-in form's modes and the checks its input passes before anything
// is sent. Texts are counted as typed (UTF-16 units), never trimmed.

/** 0 sign in, 1 sign up, 2 forgotten password. */
export type FormMode = 0 | 1 | 2;

export const MIN_PHONE_LENGTH = 10;
export const MIN_PASSWORD_LENGTH = 6;

/** The mode link: sign in ⇄ sign up; from the forgotten-password mode back to sign in. */
export function toggledMode(mode: FormMode): FormMode {
  return mode === 0 ? 1 : 0;
}

/** The key of the first failed check's text, in the order the form checks them. */
export type SignInError = 'invalidNumber' | 'passwordShort' | 'invalidConfirmPassword';

export function signInFormError(
  mode: FormMode,
  phone: string,
  password: string,
  confirm: string,
): SignInError | undefined {
  if (phone.length < MIN_PHONE_LENGTH) return 'invalidNumber';
  if (mode !== 2 && password.length < MIN_PASSWORD_LENGTH) return 'passwordShort';
  if (mode === 1 && confirm !== password) return 'invalidConfirmPassword';
  return undefined;
}

/** The new-password form: the sign-in rule for the length, then the match. */
export type NewPasswordError = 'tooShort' | 'noMatch';

export function newPasswordError(password: string, confirm: string): NewPasswordError | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (confirm !== password) return 'noMatch';
  return undefined;
}
