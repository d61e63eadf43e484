/**
 * @jest-environment node
 */
// The dev backend's account paths: answers in the shapes the app reads,
// passwords only as salted hashes, codes only once checked.
import { UserModel } from '../../src/model/UserModel';
import { DebugError } from '../../src/error/DebugError';
import { decodeJson } from '../../src/model/json/decodeJson';
import { createContext, type DevContext } from '../context';
import { Router, toJsonText, type DevAnswer } from '../http';
import { PushRelay } from '../push';
import { isSecretKey, Recorder, redactBody, REDACTED } from '../recorder';
import { SEED_PASSWORD } from '../seed/build';
import { VerificationCodes } from '../verificationCodes';
import { ACCOUNT_ERRORS, accountRoutes } from './account';

let ctx: DevContext;
let router: Router;
/**
 * One array serves all tests; the log callback pushes into it, so it is emptied through its length
 * and not replaced.
 */
const logged: string[] = [];

// Each test builds its own context and router, because the tests register users, change passwords
// and use up codes. Later expectations count on the seeded state, such as the new id 60 and the
// three users after refused registrations.
beforeEach(() => {
  logged.length = 0;
  ctx = createContext(new Recorder(), new PushRelay(), (line) => logged.push(line));
  router = new Router();
  accountRoutes(router, ctx);
});
afterEach(() => ctx.dispose());

/**
 * Calls the matched handler directly, without a running server. The body is passed both as raw
 * bytes and as the parsed value; undefined stands for a request without a body and gives empty
 * bytes. A path that no route matches makes the test throw instead of yielding an answer.
 */
async function post(path: string, json: unknown): Promise<DevAnswer & { wire: unknown }> {
  const found = router.match('POST', path)!;
  const answer = await found.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers: {},
    raw: Buffer.from(json === undefined ? '' : JSON.stringify(json)),
    json,
    params: found.params,
  });
  // What the app decodes from the wire.
  return { ...answer, wire: decodeJson(toJsonText(answer.body)) };
}

/** The error text the app's client hands back for a 4xx body. */
const errorOf = (answer: { wire: unknown }) => DebugError.CheckMap(answer.wire, undefined, false);
/**
 * Takes the first listed code of this phone and throws when there is none, so a code must have
 * been issued before the call.
 */
const codeOf = (phone: string) => ctx.state.codes.list().find((c) => c.phone === phone)!.code;

describe('dev backend sign-in', () => {
  it('answers the seeded account with its user under "Patient_info"', async () => {
    const answer = await post('/api/login', { user_phone: '0781234567', user_pass: SEED_PASSWORD });
    expect(answer.status).toBe(200);
    const user = UserModel.fromJson((answer.wire as Record<string, unknown>).Patient_info);
    // The last value shows that the app's model finds no password in the answer.
    expect([user.id, user.name, user.phone, user.password]).toEqual([
      57,
      'Hamid Karimi',
      '0781234567',
      undefined,
    ]);
  });

  // All four cases must look the same from outside, so the answer does not tell whether a phone
  // has an account. The numeric password reaches verifyPassword as a number, which must count as a
  // mismatch and not throw. Without a body the phone is undefined and no user is looked up.
  it.each([
    ['a wrong password', { user_phone: '0781234567', user_pass: 'orvane124' }],
    ['an unknown phone', { user_phone: '0781234568', user_pass: SEED_PASSWORD }],
    ['a password that is no text', { user_phone: '0781234567', user_pass: 123 }],
    ['no body', undefined],
  ])('refuses %s with a message the app reads', async (_case, body) => {
    const answer = await post('/api/login', body);
    expect(answer.status).toBe(401);
    expect(errorOf(answer)).toBe(ACCOUNT_ERRORS.wrongLogin);
  });

  it('keeps no password in the clear', () => {
    for (const user of ctx.state.users) {
      // The stored form is the word scrypt and two hex parts of 32 and 64 digits, that is 16 and
      // 32 bytes, parted by dollar signs.
      expect(user.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      // Turning the whole row into text catches the password in whichever field it might turn up.
      expect(JSON.stringify(user)).not.toContain(SEED_PASSWORD);
    }
  });
});

describe('dev backend registration', () => {
  const phone = '0755 000-111';

  // The steps depend on their order: the code is issued, then checked, then used up by the
  // registration, and the login needs the row that the registration added.
  it('texts a code, checks it, registers and signs in with the new password', async () => {
    expect((await post('/api/send-number', { Phone_number: phone })).status).toBe(200);
    const code = codeOf(phone);
    expect(code).toMatch(/^\d{6}$/);
    // The phone and the code must stand in the same log line, or a reader of the console could not
    // tell whose code it is.
    expect(logged.some((line) => line.includes(phone) && line.includes(code))).toBe(true);

    // The guess must differ from the issued code, so the second value steps in when the issued
    // code happens to equal the first. The failed try must also leave the real code usable, since
    // the next check expects it to pass.
    const wrong = await post('/api/check-verification-code', {
      phone_number: phone,
      v_code: code === '000000' ? '000001' : '000000',
    });
    expect([wrong.status, errorOf(wrong)]).toEqual([422, ACCOUNT_ERRORS.wrongCode]);
    const check = { phone_number: phone, v_code: code };
    expect((await post('/api/check-verification-code', check)).status).toBe(200);
    // a second check of the same code passes too (the app checks again after a failed registration)
    expect((await post('/api/check-verification-code', check)).status).toBe(200);

    // The registration body carries no code; the route relies on the check made before for the
    // same phone.
    const registered = await post('/api/user-register', {
      mobile_number: phone,
      password: 'secret1',
    });
    expect(registered.status).toBe(200);
    const user = UserModel.fromJson(registered.wire);
    expect(user.id).toBe(60);
    // The phone keeps its space and dash exactly as sent, and the login below has to use the same
    // spelling.
    expect(user.phone).toBe(phone);
    expect(JSON.stringify(ctx.state.users)).not.toContain('secret1');

    const login = await post('/api/login', { user_phone: phone, user_pass: 'secret1' });
    expect(login.status).toBe(200);
    // the code has been used up
    expect((await post('/api/check-verification-code', check)).status).toBe(422);
  });

  it('refuses a taken number, an unverified number and a short password', async () => {
    const taken = await post('/api/send-number', { Phone_number: '0781234567' });
    expect([taken.status, errorOf(taken)]).toEqual([422, ACCOUNT_ERRORS.phoneTaken]);

    // A code is issued here but not checked, so the registration that follows has a valid password
    // and still fails.
    await post('/api/send-number', { Phone_number: phone });
    const unverified = await post('/api/user-register', {
      mobile_number: phone,
      password: 'secret1',
    });
    expect([unverified.status, errorOf(unverified)]).toEqual([422, ACCOUNT_ERRORS.notVerified]);

    // With the code now checked, the password of five characters is the one reason left for a
    // refusal; the minimum is six.
    await post('/api/check-verification-code', { phone_number: phone, v_code: codeOf(phone) });
    const short = await post('/api/user-register', { mobile_number: phone, password: '12345' });
    expect([short.status, errorOf(short)]).toEqual([422, ACCOUNT_ERRORS.passwordShort]);
    // None of the refused calls may leave a row behind.
    expect(ctx.state.users).toHaveLength(3);
  });
});

describe('dev backend password reset', () => {
  const phone = '0781234567';

  it('resets with the checked code of a resend through the reset path', async () => {
    expect((await post('/api/forgot-password', { phone_number: phone })).status).toBe(200);
    const first = codeOf(phone);
    // the registration path is no road to a reset code: the number has an account
    const taken = await post('/api/send-number', { Phone_number: phone });
    expect([taken.status, errorOf(taken)]).toEqual([422, ACCOUNT_ERRORS.phoneTaken]);
    // The refused call must not have replaced the reset code that was already issued.
    expect(codeOf(phone)).toBe(first);
    // the reset page resends what it first sent
    expect((await post('/api/forgot-password', { phone_number: phone })).status).toBe(200);
    // The code is read again, since the resend may have brought a different one.
    const code = codeOf(phone);
    await post('/api/check-verification-code', { phone_number: phone, v_code: code });

    // A wrong code must not use up the checked one, because the update right after it succeeds
    // with the right code.
    const wrongOtp = await post('/api/user-update-pass', {
      phone_number: phone,
      new_password: 'fresh-pass',
      recent_otp: code === '000000' ? '000001' : '000000',
    });
    expect([wrongOtp.status, errorOf(wrongOtp)]).toEqual([422, ACCOUNT_ERRORS.wrongCode]);
    const updated = await post('/api/user-update-pass', {
      phone_number: phone,
      new_password: 'fresh-pass',
      recent_otp: code,
    });
    expect(updated.status).toBe(200);

    // Both logins are needed: the first shows that the old password has stopped working, the
    // second that the new one took its place.
    const old = await post('/api/login', { user_phone: phone, user_pass: SEED_PASSWORD });
    expect(old.status).toBe(401);
    const fresh = await post('/api/login', { user_phone: phone, user_pass: 'fresh-pass' });
    expect(fresh.status).toBe(200);
  });

  it('refuses an unknown number and an unchecked code', async () => {
    const unknown = await post('/api/forgot-password', { phone_number: '0700000000' });
    expect([unknown.status, errorOf(unknown)]).toEqual([422, ACCOUNT_ERRORS.noAccount]);
    await post('/api/forgot-password', { phone_number: phone });
    // The code is the right one but never went through the check route, and that alone must make
    // the update fail.
    const unchecked = await post('/api/user-update-pass', {
      phone_number: phone,
      new_password: 'fresh-pass',
      recent_otp: codeOf(phone),
    });
    expect(unchecked.status).toBe(422);
  });
});

describe('verification codes', () => {
  // The clock is a function over a local variable, so moving the variable moves the time without
  // timers. Issued at 1,000 ms, the code still passes at 600,999 and fails at 601,000: the end of
  // the ten minutes is already too late.
  it('expire after ten minutes', () => {
    let now = 1_000;
    const codes = new VerificationCodes(() => now);
    const { code } = codes.issue('07', 'register');
    now += 10 * 60 * 1000 - 1;
    expect(codes.check('07', code)).toBe(true);
    now += 1;
    expect(codes.check('07', code)).toBe(false);
    // An expired code must also be missing from the list, not just fail its check.
    expect(codes.list()).toEqual([]);
  });
});

describe('request log redaction', () => {
  // The last two keys contain "pass" and "code" but must not count as secrets, so a plain search
  // for those letters would be too wide.
  it.each([
    ['user_pass', true],
    ['password', true],
    ['password_confirmation', true],
    ['old_password', true],
    ['new_password', true],
    ['v_code', true],
    ['recent_otp', true],
    ['Phone_number', false],
    ['passport', false],
    ['zip_code', false],
  ])('%s is a secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('replaces passwords and codes at any depth and keeps other bodies letter for letter', () => {
    const body =
      '{"user_phone":"0781234567","user_pass":"orvane123","x":{"new_password":"a","v_code":"1"}}';
    const kept = redactBody(body, 'application/json');
    expect(kept).not.toContain('orvane123');
    expect(JSON.parse(kept)).toEqual({
      user_phone: '0781234567',
      user_pass: REDACTED,
      x: { new_password: REDACTED, v_code: REDACTED },
    });
    // The odd spacing and the 7.0 are deliberate: parsing and writing the body again would drop
    // the spaces and turn 7.0 into 7. Equality therefore shows that a body without secrets is kept
    // as received.
    const plain = '{ "fee": 7.0, "phone_number":"0755000111" }';
    expect(redactBody(plain, 'application/json')).toBe(plain);
    // This JSON breaks off inside the string and cannot be parsed, yet the password must still not
    // reach the log.
    expect(redactBody('{"password": "abc', 'application/json')).not.toContain('abc');
    // In a form body just the secret's value is replaced, in URL encoding, while the other pair
    // stays.
    expect(redactBody('a=1&password=abc', 'application/x-www-form-urlencoded')).toBe(
      `a=1&password=${encodeURIComponent(REDACTED)}`,
    );
  });
});
