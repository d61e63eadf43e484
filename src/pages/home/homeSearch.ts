// The local search of the home screen and of the doctor results: doctors,
// specialities and clinics whose name holds the typed text, letter case
// aside, in catalogue order. Nothing is trimmed; a query needs three UTF-16
// code units before it searches at all. The catalogue's names are English;
// a speciality is also found by its name in the grid's language, the grid's
// entry naming the catalogue's one by its id.
import type { AllClinicHospital } from '../../model/AllClinicHospital';
import type { DoctorModel } from '../../model/doctor/DoctorModel';
import { DoctorSpecialityModel } from '../../model/specaility/DoctorSpecialityModel';
import type { SpecialityModel } from '../../model/specaility/SpecialityModel';

/** The lists of a catalogue that the search looks through. */
export interface SearchableCatalogue {
  specialitys?: readonly SpecialityModel[];
  doctors?: readonly DoctorModel[];
  allClinicHospital?: readonly AllClinicHospital[];
}

/** Shorter queries show nothing and search nothing. */
export const MIN_QUERY_LENGTH = 3;

export function searchShows(query: string): boolean {
  return query.length >= MIN_QUERY_LENGTH;
}

// The lower-cased names of a list, made once per list: a catalogue is
// replaced as a whole by each load, never changed in place.
const lowerNames = new WeakMap<readonly object[], (string | undefined)[]>();

function namesOf<T extends object>(
  list: readonly T[],
  name: (entry: T) => string | undefined,
): (string | undefined)[] {
  let names = lowerNames.get(list);
  if (!names || names.length !== list.length) {
    names = list.map((entry) => name(entry)?.toLowerCase());
    lowerNames.set(list, names);
  }
  return names;
}

function matching<T extends object>(
  list: readonly T[] | undefined,
  name: (entry: T) => string | undefined,
  lowerQuery: string,
): T[] {
  if (!list) return [];
  const names = namesOf(list, name);
  const out: T[] = [];
  for (let i = 0; i < names.length; i++) {
    const n = names[i];
    if (n !== undefined && n.includes(lowerQuery)) out.push(list[i]!);
  }
  return out;
}

const specialityName = (s: SpecialityModel) => s.specialityName;
const doctorName = (d: DoctorModel) => d.doctorName;
const clinicName = (c: AllClinicHospital) => c.name;

/** Makes the lower-cased names ahead of the first search, so that it costs no more than the next. */
export function prepareSearch(catalogue: SearchableCatalogue | undefined): void {
  if (!catalogue) return;
  if (catalogue.specialitys) namesOf(catalogue.specialitys, specialityName);
  if (catalogue.doctors) namesOf(catalogue.doctors, doctorName);
  if (catalogue.allClinicHospital) namesOf(catalogue.allClinicHospital, clinicName);
}

/** The catalogue's specialities named by the query in English or, through their id, in the grid. */
function matchingSpecialities(
  specialities: readonly SpecialityModel[] | undefined,
  grid: readonly SpecialityModel[] | undefined,
  lowerQuery: string,
): SpecialityModel[] {
  if (!specialities) return [];
  const shownIds = new Set(
    matching(grid, specialityName, lowerQuery).map((entry) => entry.specialityID),
  );
  shownIds.delete(undefined);
  const names = namesOf(specialities, specialityName);
  return specialities.filter(
    (entry, i) => names[i]?.includes(lowerQuery) || shownIds.has(entry.specialityID),
  );
}

/**
 * The matches for `query`: a record holding only the three lists of matches,
 * or undefined when the query is shorter than three characters or there is
 * no catalogue yet. `grid` is the speciality list of the grid on screen, in
 * the language shown.
 */
export function searchCatalogue(
  catalogue: SearchableCatalogue | undefined,
  query: string,
  grid?: readonly SpecialityModel[],
): DoctorSpecialityModel | undefined {
  if (!catalogue || !searchShows(query)) return undefined;
  const lowerQuery = query.toLowerCase();
  return new DoctorSpecialityModel({
    specialitys: matchingSpecialities(catalogue.specialitys, grid, lowerQuery),
    doctors: matching(catalogue.doctors, doctorName, lowerQuery),
    allClinicHospital: matching(catalogue.allClinicHospital, clinicName, lowerQuery),
  });
}
