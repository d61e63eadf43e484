// One family member. The id comes from "patientID" when the object has that
// key (even as null), else from "id", and is always written as "patientID".
import type { JsonObject } from '../json/JsonValue';
import {
  asObject,
  keyByPresence,
  textOf,
  textOr,
  wholeNumberOf,
  wholeNumber,
} from '../readingRules';
import type { RecordFields } from '../RecordFields';

export class FamilyProfileModel {
  /** Screens add -1 for the account holder and -2 for everyone. */
  patientID?: number;
  userID?: number;
  pName?: string;
  /** File name under "/images/pateint/". */
  pPhoto?: string;
  /** The English word the forms send. */
  pRelation?: string;
  pPhoneNo?: string;
  birthday?: string;
  /** 1 male, 0 female. */
  gender?: number;
  bloodgroup?: string;

  /** Set while the deletion request for this member runs. */
  isDeleting = false;

  constructor(init?: RecordFields<FamilyProfileModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FamilyProfileModel {
    asObject(json);
    const m = new FamilyProfileModel();
    m.patientID = keyByPresence(json, 'patientID', 'id', wholeNumber);
    m.userID = wholeNumberOf(json.user_ID, 'user_ID');
    m.pName = textOr(json, 'p_name', '');
    m.pPhoto = textOf(json.p_photo, 'p_photo');
    m.pRelation = textOf(json.p_Relation, 'p_Relation');
    m.pPhoneNo = textOf(json.p_phoneNo, 'p_phoneNo');
    m.birthday = textOf(json.birthday, 'birthday');
    m.gender = wholeNumberOf(json.gender, 'gender');
    m.bloodgroup = textOf(json.bloodgroup, 'bloodgroup');
    return m;
  }

  toJson(): JsonObject {
    return {
      patientID: this.patientID ?? null,
      user_ID: this.userID ?? null,
      p_name: this.pName ?? null,
      p_photo: this.pPhoto ?? null,
      p_Relation: this.pRelation ?? null,
      p_phoneNo: this.pPhoneNo ?? null,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
      bloodgroup: this.bloodgroup ?? null,
    };
  }
}
