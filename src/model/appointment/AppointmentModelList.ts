// One page of appointments. Besides the appointments it reads the family
// members that the answer carries, which nothing uses and nothing writes;
// "data" is written last.
import { FamilyListModel } from '../family/FamilyListModel';
import type { JsonObject } from '../json/JsonValue';
import { OfflineKeys, readPageCopy, storeCopy } from '../offlineCopy';
import { asObject, listOrEmptyOf, putList, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { readPageTail, writePageTail, type PageKeys } from '../server_body_model/PagedAnswer';
import { AppointmentModel } from './AppointmentModel';

export class AppointmentModelList implements PageKeys {
  currentPage?: number;
  data?: AppointmentModel[];
  familyMember?: FamilyListModel[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;

  constructor(init?: RecordFields<AppointmentModelList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppointmentModelList {
    asObject(json);
    const m = new AppointmentModelList();
    m.currentPage = wholeNumberOf(json.current_page, 'current_page');
    m.data = listOrEmptyOf(json.data, 'data', AppointmentModel.fromJson);
    m.familyMember = listOrEmptyOf(json.family_member, 'family_member', FamilyListModel.fromJson);
    readPageTail(m, json);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { current_page: this.currentPage ?? null };
    writePageTail(this, out);
    putList(out, 'data', this.data);
    return out;
  }

  /** Keeps the appointment list's merged page. */
  static async saveAllAppointments(json: JsonObject): Promise<void> {
    await storeCopy(OfflineKeys.allAppointments, json);
  }

  /** The stored page, or null when none is stored or it holds no appointment. */
  static async getAllAppointments(): Promise<AppointmentModelList | null> {
    return readPageCopy(
      OfflineKeys.allAppointments,
      AppointmentModelList.fromJson,
      (page) => page.data,
    );
  }
}
