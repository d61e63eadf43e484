// The signed-in user's bookmarked doctors as the backend pages them: every
// page of "/api/my-doctor", merged into one list in the layout of one page
// (the layout the stored copy is read back in).
import type { API } from '../../../api/API';
import { followPages, mergedPages } from '../../../api/followPages';
import { MyDoctorModelList } from '../../../model/doctor/MyDoctorModelList';
import type { JsonObject } from '../../../model/json/JsonValue';
import { settings } from '../../../res/settings';

export const MY_DOCTOR_PATH = '/api/my-doctor';

export type BookmarkedDoctors =
  | { kind: 'list'; json: JsonObject; list: MyDoctorModelList }
  | { kind: 'noConnection' }
  | { kind: 'failed' };

export interface BookmarkedDoctorsOptions {
  userId: number;
  /** A fresh client for each page's request. */
  api: () => API;
  /** Stop at the page that holds this doctor: enough to know the doctor is bookmarked. */
  lookingFor?: number;
  wanted?: () => boolean;
}

/** Posts {"user_id"} to the first page and to each following page of the answer. */
export async function loadBookmarkedDoctors({
  userId,
  api,
  lookingFor,
  wanted,
}: BookmarkedDoctorsOptions): Promise<BookmarkedDoctors> {
  const result = await followPages({
    firstUrl: `${settings.baseUrl}${MY_DOCTOR_PATH}`,
    request: (url) => api().post(url, { user_id: userId }),
    read: MyDoctorModelList.fromJson,
    nextPageUrl: (page) => page.nextPageUrl,
    enough:
      lookingFor === undefined
        ? undefined
        : (page) => (page.data ?? []).some((d) => d.doctorID === lookingFor),
    wanted,
  });
  if (result.kind !== 'pages') return result;
  const json = mergedPages(result.pages.map((p) => p.json));
  return { kind: 'list', json, list: MyDoctorModelList.fromJson(json) };
}

/** Whether the list holds the doctor. */
export function holdsDoctor(list: MyDoctorModelList, doctorId: number | undefined): boolean {
  return doctorId !== undefined && (list.data ?? []).some((d) => d.doctorID === doctorId);
}
