// The doctor results' title: the speciality's name and, in brackets, the
// province chosen on the home screen.
import type { SpecialityModel } from '../../model/specaility/SpecialityModel';

export interface DoctorListTitle {
  /** The speciality's name; the part a narrow header shortens. */
  name: string;
  /** "  (province)", or the empty text without a province; always shown whole. */
  province: string;
}

export function doctorListTitleParts(
  speciality?: SpecialityModel,
  provinceName?: string,
): DoctorListTitle {
  return {
    name: `${speciality?.specialityName ?? ''} `,
    province: provinceName ? `  (${provinceName})` : '',
  };
}

export function doctorListTitle(speciality?: SpecialityModel, provinceName?: string): string {
  const { name, province } = doctorListTitleParts(speciality, provinceName);
  return `${name}${province}`;
}
