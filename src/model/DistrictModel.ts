// One province of the home screen's selector.
import type { JsonObject } from './json/JsonValue';
import { asObject, textOf, wholeNumberOr } from './readingRules';
import type { RecordFields } from './RecordFields';

export class DistrictModel {
  /** 0 when the backend sends none; the home screen's "choose" entry has -1. */
  id?: number;
  districtName?: string;

  constructor(init?: RecordFields<DistrictModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DistrictModel {
    asObject(json);
    const m = new DistrictModel();
    m.id = wholeNumberOr(json, 'id', 0);
    m.districtName = textOf(json.district_name, 'district_name');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, district_name: this.districtName ?? null };
  }

  /**
   * The same province: names equal once both are lower-cased, and the same
   * id. Provinces are never kept in hashed containers, so no hash goes with it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DistrictModel &&
      this.districtName?.toLowerCase() === other.districtName?.toLowerCase() &&
      this.id === other.id
    );
  }
}
