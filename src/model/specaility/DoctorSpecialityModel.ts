// The home catalogue: provinces, doctors, doctor-clinic entries, clinics and
// hospitals, specialities and two picture texts. Reading one also keeps its
// speciality list on the device.
import { AllClinicHospital } from '../AllClinicHospital';
import { DistrictModel } from '../DistrictModel';
import { DoctorClinic } from '../doctor/DoctorClinic';
import { DoctorModel } from '../doctor/DoctorModel';
import type { JsonObject } from '../json/JsonValue';
import { OfflineKeys, readCopy, storeCopy } from '../offlineCopy';
import { asObject, listOrEmptyOf, putList, textOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { SpecialityModel } from './SpecialityModel';

export class DoctorSpecialityModel {
  city?: DistrictModel[];
  doctors?: DoctorModel[];
  specialitys?: SpecialityModel[];
  allClinicHospital?: AllClinicHospital[];
  doctorClinic?: DoctorClinic[];
  specialityPic?: string;
  doctorPic?: string;

  constructor(init?: RecordFields<DoctorSpecialityModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorSpecialityModel {
    asObject(json);
    const m = new DoctorSpecialityModel();
    m.city = listOrEmptyOf(json.City, 'City', DistrictModel.fromJson);
    m.doctors = listOrEmptyOf(json.Doctors, 'Doctors', DoctorModel.fromJson);
    m.doctorClinic = listOrEmptyOf(json.doctor_clinic, 'doctor_clinic', DoctorClinic.fromJson);
    m.allClinicHospital = listOrEmptyOf(
      json.all_clinic_hospital,
      'all_clinic_hospital',
      AllClinicHospital.fromJson,
    );
    m.specialitys = listOrEmptyOf(json.Specialitys, 'Specialitys', SpecialityModel.fromJson);
    const specialities = json.Specialitys;
    if (Array.isArray(specialities)) {
      // kept in the background; reading the catalogue does not wait for it
      SpecialityModel.saveSpecialtyList(specialities).catch(() => {});
    }
    m.specialityPic = textOf(json.speciality_pic, 'speciality_pic');
    m.doctorPic = textOf(json.doctor_pic, 'doctor_pic');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'Doctors', this.doctors);
    putList(out, 'Specialitys', this.specialitys);
    putList(out, 'all_clinic_hospital', this.allClinicHospital);
    putList(out, 'doctor_clinic', this.doctorClinic);
    putList(out, 'City', this.city);
    out.speciality_pic = this.specialityPic ?? null;
    out.doctor_pic = this.doctorPic ?? null;
    return out;
  }

  /** Keeps the catalogue answer's body, as it arrived. */
  static async doctorSpectialityCitysaveInPrefs(json: JsonObject): Promise<void> {
    await storeCopy(OfflineKeys.catalogue, json);
  }

  /** The stored catalogue body, or a new empty object when none is stored. */
  static async doctorSpectialityCitygetFromPrefs(): Promise<JsonObject> {
    return (await readCopy(OfflineKeys.catalogue)) ?? {};
  }
}
