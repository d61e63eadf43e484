// The signed-in patient's own profile: reading it (with the account's family
// members, which the booking's patient-details screen reads from the same
// answer) and updating it from a multipart form with an optional photo.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ok } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import type { UploadedFile } from '../multipart';
import { familyMemberJson, userJson } from '../seed/bodies';
import type { DevState } from '../seed/state';
import type { UserRow } from '../seed/types';
import type { RouteGroup } from './index';
import { idOf, invalid, requestValues, storedDate, textValue } from './requestValues';

/** Whether `given` is the user's current password. */
export function passwordMatches(user: UserRow, given: string): Promise<boolean> {
  return verifyPassword(given, user.passwordHash);
}

/** Sets the user's password, kept as its hash only. */
export async function setPassword(user: UserRow, password: string): Promise<void> {
  user.passwordHash = await hashPassword(password);
}

/** The answer's user object with its own copy of the account's family members. */
export function patientProfileBody(state: DevState, user: UserRow) {
  return {
    patient_profile: userJson(user),
    family_member: state.familyMembers
      .filter((m) => m.user_ID === user.id)
      .map((m) => familyMemberJson(m)),
  };
}

const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The extension a stored picture gets: from its type, else from its name, else "jpg". */
function pictureExtension(file: UploadedFile): string {
  const byType = PICTURE_TYPES[file.mimeType.toLowerCase()];
  if (byType) return byType;
  const byName = /\.([a-z0-9]{2,5})$/i.exec(file.fileName)?.[1]?.toLowerCase();
  return byName && Object.values(PICTURE_TYPES).includes(byName) ? byName : 'jpg';
}

let pictureCounter = 0;

/**
 * Keeps an uploaded picture under "/images/user/" in the uploads folder with
 * a name of our own (the client's file name never becomes a path) and gives
 * that name.
 */
function storeUserPicture(state: DevState, user: UserRow, file: UploadedFile): string {
  pictureCounter += 1;
  const name = `user_${user.id}_${Date.now()}_${pictureCounter}.${pictureExtension(file)}`;
  const dir = join(state.uploadsDir, 'images', 'user');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), file.data);
  return name;
}

export const profileRoutes: RouteGroup = (router, ctx) => {
  router.post('/api/patient-profile', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const user = ctx.state.users.find((u) => u.id === idOf(body.user_id));
    if (!user) return invalid(['The selected user id is invalid.']);
    return ok(patientProfileBody(ctx.state, user));
  });

  router.post('/api/update-patient-profile', async (req) => {
    const read = await requestValues(req);
    const { values, form } = read;
    (ctx.state.notes['update-patient-profile'] ??= []).push({
      // what arrived, for inspection, with the passwords left out
      fields: (form?.fields ?? Object.entries(values)).map(([name, value]) => [
        name,
        /password/i.test(name) ? '[redacted]' : value,
      ]),
      files: (form?.files ?? []).map((f) => ({
        field: f.field,
        fileName: f.fileName,
        mimeType: f.mimeType,
        size: f.data.length,
      })),
    });
    const user = ctx.state.users.find((u) => u.id === idOf(values.user_id));
    if (!user) return invalid(['The selected user id is invalid.']);

    const name = textValue(values.name) ?? '';
    if (name.trim() === '') return invalid(['The name field is required.']);
    const birthday = storedDate(textValue(values.birthday) ?? '');
    const gender = idOf(values.gender);
    const newPassword = textValue(values.new_password);
    const photo = form?.files.find((f) => f.field === 'photo' && f.data.length > 0);

    if (newPassword !== undefined && newPassword !== '') {
      if (!(await passwordMatches(user, textValue(values.old_password) ?? ''))) {
        return invalid('The old password is incorrect');
      }
      if (newPassword.length < 6)
        return invalid(['The new password must be at least 6 characters.']);
    }

    const changes =
      name !== user.name ||
      birthday !== user.birthday ||
      (gender !== undefined && gender !== user.gender) ||
      photo !== undefined ||
      (newPassword !== undefined && newPassword !== '');
    if (!changes) return invalid('updated failed');

    user.name = name;
    user.birthday = birthday;
    if (gender === 0 || gender === 1) user.gender = gender;
    if (newPassword) await setPassword(user, newPassword);
    if (photo) user.pic = storeUserPicture(ctx.state, user, photo);
    return ok({ status: true, message: 'Profile updated successfully' });
  });
};
