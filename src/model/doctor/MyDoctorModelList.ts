// One page of bookmarked doctors, the answer to "/api/my-doctor".
import type { JsonObject } from '../json/JsonValue';
import { OfflineKeys, readPageCopy, storeCopy } from '../offlineCopy';
import { asObject, listOrEmptyOf, putList, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { readPageTail, writePageTail, type PageKeys } from '../server_body_model/PagedAnswer';
import { MyDoctorModel } from './MyDoctorModel';

/**
 * Holds one page of entries with its paging figures. This class handles current_page and data
 * itself and leaves the other paging fields to readPageTail and writePageTail, which work on the
 * PageKeys shape it implements.
 */
export class MyDoctorModelList implements PageKeys {
  currentPage?: number;
  data?: MyDoctorModel[];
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

  constructor(init?: RecordFields<MyDoctorModelList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyDoctorModelList {
    asObject(json);
    const m = new MyDoctorModelList();
    m.currentPage = wholeNumberOf(json.current_page, 'current_page');
    m.data = listOrEmptyOf(json.data, 'data', MyDoctorModel.fromJson);
    // Fills m in place, so it has to run before m is returned; no other line here sets the
    // remaining page fields.
    readPageTail(m, json);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { current_page: this.currentPage ?? null };
    // Placed between current_page and the page tail to keep that key order in the output.
    putList(out, 'data', this.data);
    writePageTail(this, out);
    return out;
  }

  /** Keeps the answer's body, as it arrived. */
  static async saveDoctorList(json: JsonObject): Promise<void> {
    // Stores the raw object, not the toJson of a model, so keys without a field here are still
    // handed over.
    await storeCopy(OfflineKeys.doctorList, json);
  }

  /** The stored page, or null when none is stored or it holds no doctor. */
  static async getDoctorList(): Promise<MyDoctorModelList | null> {
    // The same fromJson serves fresh and stored pages, so a change to it must still be able to
    // read copies saved earlier.
    return readPageCopy(OfflineKeys.doctorList, MyDoctorModelList.fromJson, (page) => page.data);
  }
}
