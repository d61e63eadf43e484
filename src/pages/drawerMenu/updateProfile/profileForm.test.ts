/*
 * Checks the pure helpers of the own-profile form by plain calls, with nothing rendered and no
 * fakes installed. The form checks start from one valid form and change what the case is about, so
 * the message that comes back can be put down to that change. The update body is read back as
 * ordered field pairs and a list of files, because the order of the fields is part of what is
 * expected. The remaining groups cover the text shown for a refused save, the choice of picture
 * and the answers that count as a success.
 */
import { UserModel } from '../../../model/UserModel';
import { TranslationBase } from '../../../transulation/TranslationBase';
import {
  isProfileSaved,
  NO_PHOTO_ASSET,
  profileFormError,
  profilePicture,
  profileUpdateBody,
  saveErrorText,
} from './profileForm';

/**
 * The error lines are compared as English texts, so the language is fixed here.
 */
const t = new TranslationBase({ languageCode: 'en' });

describe('profileFormError', () => {
  // Passes as it stands: "Ali" has exactly the three characters required, and the empty password
  // switches off the length and confirmation checks.
  const ok = { name: 'Ali', birthDate: '2000-01-02', password: '', confirm: '' };
  it.each([
    ['a name of three characters passes', ok, undefined],
    ['two characters are too short', { ...ok, name: 'Al' }, 'Invalid User Name'],
    ['spaces count as typed', { ...ok, name: '  a' }, undefined],
    [
      'the name is checked before the birth date',
      { ...ok, name: 'A', birthDate: '' },
      'Invalid User Name',
    ],
    ['no birth date', { ...ok, birthDate: undefined }, 'Date of Birth'],
    ['an empty birth date', { ...ok, birthDate: '' }, 'Date of Birth'],
    ['no new password: the confirmation is not looked at', { ...ok, confirm: 'x' }, undefined],
    ['a new password of five', { ...ok, password: '12345', confirm: '12345' }, 'Password to short'],
    ['six characters, confirmed', { ...ok, password: '123456', confirm: '123456' }, undefined],
    [
      'a differing confirmation',
      { ...ok, password: '123456', confirm: '123457' },
      'Invalid Confirm Password',
    ],
  ])('%s', (_case, form, expected) => {
    expect(profileFormError(t, form)).toBe(expected);
  });
});

describe('profileUpdateBody', () => {
  // The old password is filled while no new one is, so the first test can show that it stays out
  // of the body.
  const base = {
    userId: 57,
    name: 'Hamid',
    birthDate: '1988-03-14',
    isMale: false,
    password: '',
    oldPassword: 'ignored',
  };

  it('sends the fields in order, without passwords when none is new', () => {
    const body = profileUpdateBody(base);
    // The number 57 is expected as text, and isMale false as "0".
    expect(body.fields).toEqual([
      ['user_id', '57'],
      ['name', 'Hamid'],
      ['birthday', '1988-03-14'],
      ['gender', '0'],
    ]);
    expect(body.files).toEqual([]);
  });

  it('sends a new password, then the old one even when empty', () => {
    const body = profileUpdateBody({ ...base, isMale: true, password: 'secret1', oldPassword: '' });
    // Index 3 skips user_id, name and birthday; the passwords have to follow gender, the new one
    // first.
    expect(body.fields.slice(3)).toEqual([
      ['gender', '1'],
      ['new_password', 'secret1'],
      ['old_password', ''],
    ]);
  });

  it.each([
    ['a base name as it is', 'IMG_0001.jpg', 'file:///x/IMG_0001.jpg', 'IMG_0001.jpg'],
    [
      'a full device path as its last segment',
      '/data/user/0/app/cache/ImagePicker/IMG_0002.jpg',
      'file:///data/user/0/app/cache/ImagePicker/IMG_0002.jpg',
      'IMG_0002.jpg',
    ],
    ['no name: the last segment of the URI', '', 'file:///var/mobile/tmp/abc.png', 'abc.png'],
    ['a browser blob without a name', '', 'blob:http://h/1c2d', '1c2d'],
    ['nothing to name it by', '', '', 'photo.jpg'],
  ])('names the photo part by the file name alone: %s', (_case, fileName, uri, expected) => {
    // An empty fileName falls through to the URI, and a URI without a last segment falls through
    // to photo.jpg.
    const body = profileUpdateBody({ ...base, photo: { uri, fileName, mimeType: 'image/jpeg' } });
    // Only the name is cut down; the URI is passed on whole.
    expect(body.files).toEqual([
      { field: 'photo', uri, fileName: expected, mimeType: 'image/jpeg' },
    ]);
  });
});

describe('saveErrorText and profilePicture', () => {
  it.each([
    ['updated failed', 'Please edit record'],
    ['Updated failed', 'Updated failed'],
    ['The old password is incorrect', 'The old password is incorrect'],
  ])('%s', (text, shown) => {
    // The match is exact, so the capital in "Updated failed" is enough to let the text through
    // unchanged.
    expect(saveErrorText(text)).toBe(shown);
  });

  it('shows a picked photo first, then the user picture, then the stand-in', () => {
    const picked = { uri: 'blob:1', fileName: 'a.png' };
    const user = new UserModel();
    // The space shows the escaping: it becomes %20 in the URL.
    user.pic = 'user 57.png';
    expect(profilePicture(picked, user, 'http://b')).toEqual({ kind: 'file', file: picked });
    expect(profilePicture(undefined, user, 'http://b')).toEqual({
      kind: 'network',
      url: 'http://b/images/user/user%2057.png',
    });
    // An empty name counts as no picture, otherwise the URL would end at the folder.
    user.pic = '';
    expect(profilePicture(undefined, user, 'http://b')).toEqual({
      kind: 'asset',
      path: NO_PHOTO_ASSET,
    });
    expect(profilePicture(undefined, undefined, 'http://b').kind).toBe('asset');
  });
});

describe('isProfileSaved', () => {
  const answer = (status: number, body: unknown) => ({ status, body, headers: {} });
  it.each([
    ['a JSON object', answer(200, { status: true }), true],
    ['an empty JSON object', answer(200, {}), true],
    ['an empty 204', answer(204, ''), true],
    ['an empty 204 declared JSON', answer(204, null), true],
    ['a page of HTML', answer(200, '<html></html>'), false],
    ['an empty 200', answer(200, ''), false],
    ['null with 200', answer(200, null), false],
    ['a list', answer(200, []), false],
    ['a number', answer(201, 5), false],
    ['a 204 with a text', answer(204, 'ok'), false],
    ['no connection', 'no_connection', false],
    ['an error text', 'The old password is incorrect', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_what, result, saved) => {
    // An empty body passes with 204 but not with 200, where even {} is enough.
    expect(isProfileSaved(result)).toBe(saved);
  });
});
