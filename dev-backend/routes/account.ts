// Sign-in, registration with a texted code, and the password reset. Passwords
// are kept as salted hashes; every code that is "sent" goes to the console
// and to GET /__dev/codes, so that a person and the tests can use it.
import { ok, type DevAnswer } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { userJson } from '../seed/bodies';
import { nextId } from '../seed/state';
import type { UserRow } from '../seed/types';
import type { CodePurpose } from '../verificationCodes';
import type { DevContext } from '../context';
import type { RouteGroup } from './index';

/** The shortest password the backend takes. */
export const MIN_PASSWORD_LENGTH = 6;

export const ACCOUNT_ERRORS = {
  wrongLogin: 'The phone number or password is incorrect',
  phoneRequired: 'The phone number field is required.',
  phoneTaken: 'The phone number has already been taken.',
  noAccount: 'No account is registered with this phone number',
  wrongCode: 'The verification code is invalid or has expired',
  notVerified: 'The phone number has not been verified',
  passwordShort: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`,
} as const;

/** The error body the app's error walker reads: the message under "errors". */
function refused(message: string, status = 422): DevAnswer {
  // Refusals go through ok() as well; the status is what marks them as failures. The login passes
  // 401, the other refusals here keep 422.
  return ok({ errors: message }, status);
}

/**
 * Turns a missing body, null, a plain value or an array into an empty object, so handlers can read
 * keys without guarding first. The truth test comes before typeof because typeof null is also
 * "object".
 */
function fields(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** A text field as sent, or undefined when it is no non-empty text. */
function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Compares the exact text: "0755 000-111" and "0755000111" are two different phones here.
 */
function userByPhone(ctx: DevContext, phone: string): UserRow | undefined {
  return ctx.state.users.find((u) => u.phone === phone);
}

/**
 * The purpose is stored with the code, and the later take() names it again, so registration and
 * reset each ask for their own kind.
 */
function sendCode(ctx: DevContext, phone: string, purpose: CodePurpose): void {
  const { code } = ctx.state.codes.issue(phone, purpose);
  ctx.log(`verification code for ${phone} (${purpose}): ${code}`);
}

/**
 * Local time as text, with getMonth() raised by one because it counts from zero: 1 March 2026,
 * five past nine, gives "2026-03-01 09:05:00".
 */
function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Both flows run over three calls that share ctx.state. Registration goes through send-number,
 * check-verification-code and user-register; the reset goes through forgot-password, the same
 * check and user-update-pass.
 */
export const accountRoutes: RouteGroup = (router, ctx) => {
  router.post('/api/login', async (req) => {
    const body = fields(req.json);
    const phone = textField(body, 'user_phone');
    const user = phone === undefined ? undefined : userByPhone(ctx, phone);
    // Without a user the password check is skipped, and every failure gets the same message. The
    // password goes in unchecked, whatever its type.
    if (!user || !(await verifyPassword(body.user_pass, user.passwordHash))) {
      return refused(ACCOUNT_ERRORS.wrongLogin, 401);
    }
    return ok({ message: 'Login successful', Patient_info: userJson(user) });
  });

  // Sends a registration code; a number that has an account is taken, as
  // the real backend answers (the reset page resends through the reset's own
  // path).
  router.post('/api/send-number', (req) => {
    const phone = textField(fields(req.json), 'Phone_number');
    if (phone === undefined) return refused(ACCOUNT_ERRORS.phoneRequired);
    // This has to come before sendCode, so that a refused request leaves a pending reset code for
    // the number as it was.
    if (userByPhone(ctx, phone)) return refused(ACCOUNT_ERRORS.phoneTaken);
    sendCode(ctx, phone, 'register');
    return ok({ status: true, message: 'Verification code sent' });
  });

  router.post('/api/check-verification-code', (req) => {
    const body = fields(req.json);
    const phone = textField(body, 'phone_number');
    // No purpose is passed here, which lets one route serve both registration and reset. A passed
    // check does not use the code up; take() does that later.
    if (phone === undefined || !ctx.state.codes.check(phone, body.v_code)) {
      return refused(ACCOUNT_ERRORS.wrongCode);
    }
    return ok({ status: true, message: 'The phone number is verified' });
  });

  router.post('/api/user-register', async (req) => {
    const body = fields(req.json);
    const phone = textField(body, 'mobile_number');
    if (phone === undefined) return refused(ACCOUNT_ERRORS.phoneRequired);
    if (userByPhone(ctx, phone)) return refused(ACCOUNT_ERRORS.phoneTaken);
    // A missing password or one that is not text becomes empty and then fails the length rule.
    const password = typeof body.password === 'string' ? body.password : '';
    // The length is tested before take(), because take() uses up the verified code. After a
    // password that is too short, the user can try again without a new code.
    if (password.length < MIN_PASSWORD_LENGTH) return refused(ACCOUNT_ERRORS.passwordShort);
    if (!ctx.state.codes.take(phone, 'register')) return refused(ACCOUNT_ERRORS.notVerified);
    const user: UserRow = {
      id: nextId(ctx.state.users, (u) => u.id),
      name: null,
      f_name: null,
      pic: null,
      birthday: null,
      gender: null,
      email: null,
      phone,
      passwordHash: await hashPassword(password),
      created_at: stamp(new Date()),
      bloodgroup: null,
      lang: 'en',
    };
    // From here on the phone counts as taken, and the login finds the row.
    ctx.state.users.push(user);
    return ok(userJson(user));
  });

  router.post('/api/forgot-password', (req) => {
    const phone = textField(fields(req.json), 'phone_number');
    if (phone === undefined) return refused(ACCOUNT_ERRORS.phoneRequired);
    // The reverse of send-number: here the number must already have an account.
    if (!userByPhone(ctx, phone)) return refused(ACCOUNT_ERRORS.noAccount);
    sendCode(ctx, phone, 'reset');
    return ok({ status: true, message: 'A verification code has been sent' });
  });

  router.post('/api/user-update-pass', async (req) => {
    const body = fields(req.json);
    const phone = textField(body, 'phone_number');
    const user = phone === undefined ? undefined : userByPhone(ctx, phone);
    // The second test is for the type checker, which cannot tell that a found user implies a
    // phone. A missing phone therefore gets the no-account message.
    if (!user || phone === undefined) return refused(ACCOUNT_ERRORS.noAccount);
    const password = typeof body.new_password === 'string' ? body.new_password : '';
    if (password.length < MIN_PASSWORD_LENGTH) return refused(ACCOUNT_ERRORS.passwordShort);
    // Unlike registration, the reset sends the code once more, and it must match as well as have
    // been checked. As above, the length test comes first so that a short password does not cost
    // the code.
    if (!ctx.state.codes.take(phone, 'reset', body.recent_otp)) {
      return refused(ACCOUNT_ERRORS.wrongCode);
    }
    // The row is changed in place, so the next login is verified against the new hash.
    user.passwordHash = await hashPassword(password);
    return ok({ status: true, message: 'The password has been updated' });
  });
};
