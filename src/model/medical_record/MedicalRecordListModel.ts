// One page of medical records, the "document" object of each answer page.
// It writes the paging keys and then the records under "data", last, so that
// the stored copy brings its records back.
import type { JsonObject } from '../json/JsonValue';
import { OfflineKeys, readPageCopy, storeCopy } from '../offlineCopy';
import { asObject, listOrEmptyOf, putList, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { readPageTail, writePageTail, type PageKeys } from '../server_body_model/PagedAnswer';
import { MedicalRecordModel } from './MedicalRecordModel';

export class MedicalRecordListModel implements PageKeys {
  currentPage?: number;
  data?: MedicalRecordModel[];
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

  constructor(init?: RecordFields<MedicalRecordListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MedicalRecordListModel {
    asObject(json);
    const m = new MedicalRecordListModel();
    m.currentPage = wholeNumberOf(json.current_page, 'current_page');
    m.data = listOrEmptyOf(json.data, 'data', MedicalRecordModel.fromJson);
    readPageTail(m, json);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { current_page: this.currentPage ?? null };
    writePageTail(this, out);
    putList(out, 'data', this.data);
    return out;
  }

  /** Keeps the records screen's merged page. */
  static async saveMedicalRecordPref(json: JsonObject): Promise<void> {
    await storeCopy(OfflineKeys.medicalRecords, json);
  }

  /** The stored page, or null when none is stored or it holds no record. */
  static async getMedicalRecordPref(): Promise<MedicalRecordListModel | null> {
    return readPageCopy(
      OfflineKeys.medicalRecords,
      MedicalRecordListModel.fromJson,
      (page) => page.data,
    );
  }
}
