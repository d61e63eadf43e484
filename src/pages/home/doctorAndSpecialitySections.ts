// The doctor and speciality sections that both local searches show over
// their screens (the home screen adds a third, for clinics).
import type { DoctorModel } from '../../model/doctor/DoctorModel';
import type { DoctorSpecialityModel } from '../../model/specaility/DoctorSpecialityModel';
import type { SpecialityModel } from '../../model/specaility/SpecialityModel';
import type { TranslationBase } from '../../transulation/TranslationBase';
import type { OverlaySection } from './SearchOverlay';

/**
 * Returns both sections even when the result is undefined or has no matches; their rows are then
 * empty and the overlay shows emptyText instead. Nothing is filtered here, so the rows keep the
 * order of the result.
 */
export function doctorAndSpecialitySections(
  t: TranslationBase,
  result: DoctorSpecialityModel | undefined,
  onDoctor: (doctor: DoctorModel) => void,
  onSpeciality: (speciality: SpecialityModel) => void,
): OverlaySection[] {
  return [
    {
      title: t.doctor,
      emptyText: t.noDoctorMatched,
      testID: 'searchDoctor',
      rows: (result?.doctors ?? []).map((d, i) => ({
        key: `${i}`,
        label: d.doctorName ?? '',
        // The handler gets the whole model, not the row's key, which is only a position and
        // repeats in the speciality section.
        onPress: () => onDoctor(d),
      })),
    },
    {
      title: t.speciality,
      emptyText: t.noSpecialityMatched,
      testID: 'searchSpeciality',
      rows: (result?.specialitys ?? []).map((s, i) => ({
        key: `${i}`,
        label: s.specialityName ?? '',
        onPress: () => onSpeciality(s),
      })),
    },
  ];
}
