// The specialities with their English, Dari ("fa") and Pashto ("pa") names.
export interface SpecialitySeed {
  /**
   * The ids run from 1 to 45 without a gap and follow the array order, so id 40 stands at index
   * 39. They are typed by hand in each entry and nothing checks them for repeats, so a new
   * speciality should go at the end with 46. Inserting one in the middle and renumbering would
   * shift the id of each speciality after it.
   */
  id: number;
  /**
   * Different in all entries. The text may contain a comma, as in 'Ear, Nose and Throat', so a
   * list of names joined with commas can't be split again reliably.
   */
  en: string;
  /**
   * Must not be empty: the seed test checks the length of both translations for every speciality.
   * It is written with Persian letter forms, which differ from the Pashto ones even where the word
   * is the same, as in the last letter of the names for Urology.
   */
  fa: string;
  /**
   * Must not be empty either. It may equal the Dari name, as it does for Nutrition, so equal
   * values are no sign of a forgotten translation.
   */
  pa: string;
  /** What a doctor of this speciality is called, shown as "Expert". */
  expert: string;
  /**
   * Between two and four entries, in English only, so code that picks from the list can't count on
   * a fixed number: Cardiology has four, Anesthesiology two. The seed test wants at least one
   * service in each doctor's profile, so an empty list is not an option for a new speciality. A
   * service doesn't identify its speciality, because some occur twice: 'Ultrasound' stands under
   * both Gynecology and Radiology, and 'Vaccination' under both Pediatrics and Family Medicine.
   */
  services: string[];
}

/**
 * Turns positional arguments into an object, which keeps the table below compact. The four strings
 * in the middle have the same type, so the compiler notices a missing one but not two that are
 * swapped: fa comes before pa, and expert comes last of the four. The function is a const and the
 * table calls it while the module loads, so it must stay above the table; below it, the first call
 * would throw a ReferenceError.
 */
const S = (
  id: number,
  en: string,
  fa: string,
  pa: string,
  expert: string,
  services: string[],
): SpecialitySeed => ({ id, en, fa, pa, expert, services });

/**
 * Ordered by id, not by name, so a list meant for reading has to be sorted by whoever shows it.
 * The 45 entries satisfy the seed test, which asks for at least 40, and the same test expects the
 * English, Dari and Pashto lists to be equally long. Related fields are separate entries with
 * their own ids, such as Pediatrics (3), Neonatology (30) and Pediatric Surgery (33), so a match
 * on part of a name can find more than one. Each call passes its own array literal, so no two
 * specialities share a services list.
 */
export const SPECIALITIES: SpecialitySeed[] = [
  S(1, 'Cardiology', 'امراض قلبی', 'د زړه ناروغۍ', 'Cardiologist', [
    'ECG',
    'Echocardiography',
    'Blood pressure management',
    'Stress test',
  ]),
  S(2, 'Dermatology', 'امراض جلدی', 'د پوستکي ناروغۍ', 'Dermatologist', [
    'Acne treatment',
    'Skin allergy tests',
    'Eczema care',
    'Laser therapy',
  ]),
  S(3, 'Pediatrics', 'اطفال', 'د ماشومانو ناروغۍ', 'Pediatrician', [
    'Vaccination',
    'Growth monitoring',
    'Newborn check-up',
    'Child nutrition advice',
  ]),
  S(4, 'Gynecology and Obstetrics', 'نسایی و ولادی', 'نسایي او ولادي', 'Gynecologist', [
    'Pregnancy care',
    'Ultrasound',
    'Family planning',
    'Postnatal care',
  ]),
  S(5, 'Neurology', 'امراض عصبی', 'د عصبي سیستم ناروغۍ', 'Neurologist', [
    'Headache clinic',
    'EEG',
    'Epilepsy care',
    'Stroke follow-up',
  ]),
  S(6, 'Psychiatry', 'امراض روانی', 'رواني ناروغۍ', 'Psychiatrist', [
    'Depression treatment',
    'Anxiety care',
    'Sleep problems',
    'Counselling',
  ]),
  S(7, 'Orthopedics', 'ارتوپیدی', 'ارتوپیډي', 'Orthopedic Surgeon', [
    'Fracture care',
    'Joint injections',
    'Back pain treatment',
    'Sports injuries',
  ]),
  S(8, 'Ophthalmology', 'امراض چشم', 'د سترګو ناروغۍ', 'Ophthalmologist', [
    'Eye examination',
    'Cataract surgery',
    'Glaucoma screening',
    'Glasses prescription',
  ]),
  S(9, 'Ear, Nose and Throat', 'گوش، گلو و بینی', 'غوږ، پوزه او ستونی', 'ENT Specialist', [
    'Hearing test',
    'Sinus treatment',
    'Tonsil care',
    'Ear cleaning',
  ]),
  S(10, 'Dentistry', 'دندان', 'د غاښونو درملنه', 'Dentist', [
    'Teeth cleaning',
    'Fillings',
    'Root canal',
    'Tooth extraction',
  ]),
  S(11, 'Urology', 'یورولوژی', 'یورولوژي', 'Urologist', [
    'Kidney stone treatment',
    'Prostate check-up',
    'Urinary infections',
  ]),
  S(12, 'Nephrology', 'امراض گرده', 'د پښتورګو ناروغۍ', 'Nephrologist', [
    'Dialysis follow-up',
    'Kidney function tests',
    'Hypertension in kidney disease',
  ]),
  S(13, 'Gastroenterology', 'امراض معده و روده', 'د معدې او کولمو ناروغۍ', 'Gastroenterologist', [
    'Endoscopy',
    'Colonoscopy',
    'Ulcer treatment',
    'Liver tests',
  ]),
  S(14, 'Endocrinology', 'غدوات داخله', 'د غدو ناروغۍ', 'Endocrinologist', [
    'Diabetes care',
    'Thyroid treatment',
    'Hormone tests',
  ]),
  S(15, 'Pulmonology', 'امراض ریوی', 'د سږو ناروغۍ', 'Pulmonologist', [
    'Asthma care',
    'Spirometry',
    'Tuberculosis follow-up',
  ]),
  S(16, 'Oncology', 'سرطان شناسی', 'د سرطان ناروغۍ', 'Oncologist', [
    'Chemotherapy planning',
    'Cancer screening',
    'Palliative care',
  ]),
  S(17, 'Internal Medicine', 'داخله عمومی', 'داخله', 'Internist', [
    'General check-up',
    'Blood tests',
    'Chronic disease care',
  ]),
  S(18, 'General Surgery', 'جراحی عمومی', 'عمومي جراحي', 'General Surgeon', [
    'Appendectomy',
    'Hernia repair',
    'Gallbladder surgery',
    'Wound care',
  ]),
  S(19, 'Neurosurgery', 'جراحی اعصاب', 'د اعصابو جراحي', 'Neurosurgeon', [
    'Spine surgery',
    'Head injury care',
    'Brain tumour surgery',
  ]),
  S(20, 'Plastic Surgery', 'جراحی پلاستیک', 'پلاستیکي جراحي', 'Plastic Surgeon', [
    'Burn reconstruction',
    'Scar revision',
    'Cleft lip repair',
  ]),
  S(21, 'Cardiac Surgery', 'جراحی قلب', 'د زړه جراحي', 'Cardiac Surgeon', [
    'Bypass surgery',
    'Valve repair',
    'Pacemaker implantation',
  ]),
  S(22, 'Rheumatology', 'روماتولوژی', 'روماتولوژي', 'Rheumatologist', [
    'Arthritis care',
    'Joint pain assessment',
    'Lupus follow-up',
  ]),
  S(23, 'Hematology', 'امراض خون', 'د وینې ناروغۍ', 'Hematologist', [
    'Anaemia treatment',
    'Thalassaemia care',
    'Blood count review',
  ]),
  S(24, 'Infectious Diseases', 'امراض ساری', 'ساري ناروغۍ', 'Infectious Disease Specialist', [
    'Typhoid treatment',
    'Hepatitis care',
    'Travel vaccines',
  ]),
  S(25, 'Radiology', 'رادیولوژی', 'رادیولوژي', 'Radiologist', [
    'X-ray',
    'Ultrasound',
    'CT scan',
    'MRI reading',
  ]),
  S(26, 'Anesthesiology', 'انستزی', 'انستیزیا', 'Anesthesiologist', [
    'Pre-operative assessment',
    'Pain management',
  ]),
  S(27, 'Family Medicine', 'طب فامیلی', 'د کورنۍ طب', 'Family Physician', [
    'Family check-ups',
    'Vaccination',
    'Health advice',
  ]),
  S(28, 'Nutrition', 'تغذیه', 'تغذیه', 'Nutritionist', [
    'Diet plans',
    'Weight management',
    'Child nutrition',
  ]),
  S(29, 'Physiotherapy', 'فزیوتراپی', 'فزیوتراپي', 'Physiotherapist', [
    'Rehabilitation',
    'Back pain exercises',
    'Post-surgery therapy',
  ]),
  S(30, 'Neonatology', 'نوزادان', 'نوي زېږېدلي ماشومان', 'Neonatologist', [
    'Newborn intensive care',
    'Jaundice treatment',
    'Premature baby care',
  ]),
  S(31, 'Allergy and Immunology', 'حساسیت و ایمنی شناسی', 'حساسیت او معافیت', 'Allergist', [
    'Allergy tests',
    'Asthma allergy care',
    'Immunotherapy',
  ]),
  S(32, 'Vascular Surgery', 'جراحی عروق', 'د رګونو جراحي', 'Vascular Surgeon', [
    'Varicose vein treatment',
    'Dialysis access',
  ]),
  S(33, 'Pediatric Surgery', 'جراحی اطفال', 'د ماشومانو جراحي', 'Pediatric Surgeon', [
    'Hernia repair in children',
    'Circumcision',
    'Congenital defects',
  ]),
  S(34, 'Geriatrics', 'طب سالمندان', 'د زړو خلکو طب', 'Geriatrician', [
    'Memory assessment',
    'Fall prevention',
    'Medication review',
  ]),
  S(35, 'Sports Medicine', 'طب ورزشی', 'سپورټي طب', 'Sports Medicine Specialist', [
    'Sports injuries',
    'Fitness assessment',
  ]),
  S(36, 'Psychology', 'روانشناسی', 'اروپوهنه', 'Psychologist', [
    'Talk therapy',
    'Child behaviour',
    'Stress management',
  ]),
  S(37, 'Speech Therapy', 'گفتار درمانی', 'د خبرو درملنه', 'Speech Therapist', [
    'Stuttering therapy',
    'Language delay',
  ]),
  S(38, 'Orthodontics', 'ارتودنسی', 'ارتودانسي', 'Orthodontist', [
    'Braces',
    'Clear aligners',
    'Retainers',
  ]),
  S(39, 'Maxillofacial Surgery', 'جراحی فک و صورت', 'د ژامې او مخ جراحي', 'Maxillofacial Surgeon', [
    'Wisdom tooth surgery',
    'Jaw fracture care',
  ]),
  S(40, 'Emergency Medicine', 'طب عاجل', 'بیړنی طب', 'Emergency Physician', [
    'Emergency care',
    'Trauma care',
  ]),
  S(41, 'Infertility', 'نازایی', 'شنډتوب', 'Fertility Specialist', [
    'Fertility tests',
    'IUI',
    'Hormone therapy',
  ]),
  S(42, 'Hepatology', 'امراض کبد', 'د ینې ناروغۍ', 'Hepatologist', [
    'Hepatitis B care',
    'Fatty liver treatment',
    'Liver scans',
  ]),
  S(43, 'Audiology', 'شنوایی شناسی', 'اورېدنه', 'Audiologist', ['Hearing aids', 'Hearing tests']),
  S(44, 'Thoracic Surgery', 'جراحی صدر', 'د سینې جراحي', 'Thoracic Surgeon', [
    'Lung surgery',
    'Chest trauma care',
  ]),
  S(45, 'Pathology', 'پتالوژی', 'پتالوژي', 'Pathologist', ['Biopsy reading', 'Lab tests']),
];
