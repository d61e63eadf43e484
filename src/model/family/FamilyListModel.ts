// One page of family members. The members come from "family_member", not
// from "data", and are written right after "current_page".
import type { JsonObject } from '../json/JsonValue';
import { OfflineKeys, readPageCopy, storeCopy } from '../offlineCopy';
import { asObject, listOrEmptyOf, putList, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { readPageTail, writePageTail, type PageKeys } from '../server_body_model/PagedAnswer';
import { FamilyProfileModel } from './FamilyProfileModel';

export class FamilyListModel implements PageKeys {
  currentPage?: number;
  familyMember?: FamilyProfileModel[];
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

  constructor(init?: RecordFields<FamilyListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FamilyListModel {
    asObject(json);
    const m = new FamilyListModel();
    m.currentPage = wholeNumberOf(json.current_page, 'current_page');
    m.familyMember = listOrEmptyOf(
      json.family_member,
      'family_member',
      FamilyProfileModel.fromJson,
    );
    readPageTail(m, json);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { current_page: this.currentPage ?? null };
    putList(out, 'family_member', this.familyMember);
    writePageTail(this, out);
    return out;
  }

  /** Keeps an object that holds the family members under "family_member". */
  static async saveFamilyProfile(json: JsonObject): Promise<void> {
    await storeCopy(OfflineKeys.familyProfile, json);
  }

  /** The stored page, or null when none is stored or it holds no member. */
  static async getFamilyProfile(): Promise<FamilyListModel | null> {
    return readPageCopy(
      OfflineKeys.familyProfile,
      FamilyListModel.fromJson,
      (page) => page.familyMember,
    );
  }
}
