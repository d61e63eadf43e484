// The own-profile form's rules: its checks, the multipart form it sends, the
// error line for a refused save and the picture it shows.
import type { PostResult } from '../../../api/API';
import { isBackendAnswer } from '../../../api/isBackendAnswer';
import { MultipartBody } from '../../../api/MultipartBody';
import type { UserModel } from '../../../model/UserModel';
import type { PickedFile } from '../../../platform/pickers';
import { fileBaseName } from '../../../res/fileBaseName';
import { settings } from '../../../res/settings';
import type { TranslationBase } from '../../../transulation/TranslationBase';

export const PATIENT_PROFILE_PATH = '/api/patient-profile';
export const UPDATE_PROFILE_PATH = '/api/update-patient-profile';

/** Shown while no photo has been chosen and the user has no picture. */
export const NO_PHOTO_ASSET = 'assets/icons/Group_1849.png';

export interface ProfileFormValues {
  name: string;
  birthDate?: string;
  password: string;
  confirm: string;
}

/**
 * The first check the form fails, as the error line's text, or undefined.
 * Lengths count characters as typed; the old password is left to the backend.
 */
export function profileFormError(t: TranslationBase, form: ProfileFormValues): string | undefined {
  if (form.name.length < 3) return t.invalidUserName;
  if (form.birthDate === undefined || form.birthDate === '') return t.dateOfBirth;
  if (form.password === '') return undefined;
  if (form.password.length < 6) return t.passwordShort;
  if (form.password !== form.confirm) return t.invalidConfirmPassword;
  return undefined;
}

export interface ProfileUpdate {
  userId: number;
  name: string;
  birthDate: string;
  isMale: boolean;
  password: string;
  oldPassword: string;
  photo?: PickedFile;
}

/**
 * The update form, fields in the backend's order. The passwords go only with
 * a new password, the old one then even when empty. The photo part is named
 * by the file's own name, never by its place on the device.
 */
export function profileUpdateBody(update: ProfileUpdate): MultipartBody {
  const body = new MultipartBody()
    .addField('user_id', update.userId)
    .addField('name', update.name)
    .addField('birthday', update.birthDate)
    .addField('gender', update.isMale ? '1' : '0');
  if (update.password !== '') {
    body.addField('new_password', update.password).addField('old_password', update.oldPassword);
  }
  const photo = update.photo;
  if (photo) {
    const name = fileBaseName(photo.fileName || photo.uri) || 'photo.jpg';
    body.addFile('photo', photo.uri, name, photo.mimeType);
  }
  return body;
}

/** Whether a save's answer is the backend's success (see isBackendAnswer). */
export function isProfileSaved(result: PostResult): boolean {
  return isBackendAnswer(result);
}

/** The error line for a refused save: the backend's text, one of them reworded. */
export function saveErrorText(text: string): string {
  return text === 'updated failed' ? 'Please edit record' : text;
}

export type ProfilePicture =
  | { kind: 'file'; file: PickedFile }
  | { kind: 'network'; url: string }
  | { kind: 'asset'; path: string };

/** A picked photo first, then the user's picture on the backend, then the stand-in. */
export function profilePicture(
  picked: PickedFile | undefined,
  user: UserModel | undefined,
  baseUrl: string = settings.baseUrl,
): ProfilePicture {
  if (picked) return { kind: 'file', file: picked };
  const pic = user?.pic;
  if (pic !== undefined && pic !== '')
    return { kind: 'network', url: `${baseUrl}/images/user/${encodeURIComponent(pic)}` };
  return { kind: 'asset', path: NO_PHOTO_ASSET };
}
