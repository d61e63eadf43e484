// One speciality: of the home grid, of the catalogue and of a doctor.
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { OfflineKeys, storeCopy } from '../offlineCopy';
import { asObject, textOf, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';

export class SpecialityModel {
  specialityName?: string;
  /** File name under "/images/specialities/". */
  photo?: string;
  specialityID?: number;

  constructor(init?: RecordFields<SpecialityModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SpecialityModel {
    asObject(json);
    const m = new SpecialityModel();
    m.specialityName = textOf(json.specialityName, 'specialityName');
    m.photo = textOf(json.photo, 'photo');
    m.specialityID = wholeNumberOf(json.specialityID, 'specialityID');
    return m;
  }

  toJson(): JsonObject {
    return {
      specialityName: this.specialityName ?? null,
      photo: this.photo ?? null,
      specialityID: this.specialityID ?? null,
    };
  }

  /** Keeps the speciality list of a catalogue answer, as it arrived. */
  static async saveSpecialtyList(list: JsonValue[]): Promise<void> {
    await storeCopy(OfflineKeys.specialities, list);
  }
}
