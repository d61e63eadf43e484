// The 34 provinces with their centres, and neighbourhoods of the five
// largest cities where the seeded clinics stand.
export interface ProvinceSeed {
  /**
   * The ids run from 1 to 34 without a gap and in array order, so the entry with id n stands at
   * index n - 1. A new entry takes the next free number, since a repeated id would leave two
   * provinces that a lookup by id can't tell apart.
   */
  id: number;
  /**
   * Latin spelling, different in all 34 entries. It can differ from the main city's name, as with
   * Balkh and Mazar-i-Sharif.
   */
  name: string;
  /**
   * Dari spelling in Arabic script.
   */
  fa: string;
  /**
   * Pashto spelling. It often equals the Dari one, but not for Nangarhar or Logar, where Pashto
   * has its own letter for g, so neither field can stand in for the other.
   */
  pa: string;
  /**
   * For ids 1 to 5 this is, letter for letter, a key of NEIGHBOURHOODS. Balkh must therefore be
   * looked up as 'Mazar-i-Sharif', and a capital such as 'Nili' finds no list there.
   */
  capital: string;
}

/**
 * The five provinces whose capitals have neighbourhoods come first, and the rest follow
 * alphabetically from Badakhshan to Zabul. The seed test expects exactly 34 provinces with 34
 * different names, and at least one doctor in each.
 */
export const PROVINCES: ProvinceSeed[] = [
  { id: 1, name: 'Kabul', fa: 'کابل', pa: 'کابل', capital: 'Kabul' },
  { id: 2, name: 'Herat', fa: 'هرات', pa: 'هرات', capital: 'Herat' },
  { id: 3, name: 'Balkh', fa: 'بلخ', pa: 'بلخ', capital: 'Mazar-i-Sharif' },
  { id: 4, name: 'Kandahar', fa: 'کندهار', pa: 'کندهار', capital: 'Kandahar' },
  { id: 5, name: 'Nangarhar', fa: 'ننگرهار', pa: 'ننګرهار', capital: 'Jalalabad' },
  { id: 6, name: 'Badakhshan', fa: 'بدخشان', pa: 'بدخشان', capital: 'Fayzabad' },
  { id: 7, name: 'Badghis', fa: 'بادغیس', pa: 'بادغیس', capital: 'Qala-e Naw' },
  { id: 8, name: 'Baghlan', fa: 'بغلان', pa: 'بغلان', capital: 'Pul-e Khumri' },
  { id: 9, name: 'Bamyan', fa: 'بامیان', pa: 'بامیان', capital: 'Bamyan' },
  { id: 10, name: 'Daykundi', fa: 'دایکندی', pa: 'دایکندي', capital: 'Nili' },
  { id: 11, name: 'Farah', fa: 'فراه', pa: 'فراه', capital: 'Farah' },
  { id: 12, name: 'Faryab', fa: 'فاریاب', pa: 'فاریاب', capital: 'Maymana' },
  { id: 13, name: 'Ghazni', fa: 'غزنی', pa: 'غزني', capital: 'Ghazni' },
  { id: 14, name: 'Ghor', fa: 'غور', pa: 'غور', capital: 'Chaghcharan' },
  { id: 15, name: 'Helmand', fa: 'هلمند', pa: 'هلمند', capital: 'Lashkar Gah' },
  { id: 16, name: 'Jowzjan', fa: 'جوزجان', pa: 'جوزجان', capital: 'Sheberghan' },
  { id: 17, name: 'Kapisa', fa: 'کاپیسا', pa: 'کاپیسا', capital: 'Mahmud-e Raqi' },
  { id: 18, name: 'Khost', fa: 'خوست', pa: 'خوست', capital: 'Khost' },
  { id: 19, name: 'Kunar', fa: 'کنر', pa: 'کونړ', capital: 'Asadabad' },
  { id: 20, name: 'Kunduz', fa: 'کندز', pa: 'کندز', capital: 'Kunduz' },
  { id: 21, name: 'Laghman', fa: 'لغمان', pa: 'لغمان', capital: 'Mehtarlam' },
  { id: 22, name: 'Logar', fa: 'لوگر', pa: 'لوګر', capital: 'Pul-e Alam' },
  { id: 23, name: 'Nimruz', fa: 'نیمروز', pa: 'نیمروز', capital: 'Zaranj' },
  { id: 24, name: 'Nuristan', fa: 'نورستان', pa: 'نورستان', capital: 'Parun' },
  { id: 25, name: 'Paktia', fa: 'پکتیا', pa: 'پکتیا', capital: 'Gardez' },
  { id: 26, name: 'Paktika', fa: 'پکتیکا', pa: 'پکتیکا', capital: 'Sharana' },
  { id: 27, name: 'Panjshir', fa: 'پنجشیر', pa: 'پنجشیر', capital: 'Bazarak' },
  { id: 28, name: 'Parwan', fa: 'پروان', pa: 'پروان', capital: 'Charikar' },
  { id: 29, name: 'Samangan', fa: 'سمنگان', pa: 'سمنګان', capital: 'Aybak' },
  { id: 30, name: 'Sar-e Pol', fa: 'سرپل', pa: 'سرپل', capital: 'Sar-e Pol' },
  { id: 31, name: 'Takhar', fa: 'تخار', pa: 'تخار', capital: 'Taloqan' },
  { id: 32, name: 'Uruzgan', fa: 'ارزگان', pa: 'ارزګان', capital: 'Tarinkot' },
  { id: 33, name: 'Wardak', fa: 'وردک', pa: 'وردګ', capital: 'Maidan Shahr' },
  { id: 34, name: 'Zabul', fa: 'زابل', pa: 'زابل', capital: 'Qalat' },
];

/** Neighbourhoods by city, for clinic addresses. */
export const NEIGHBOURHOODS: Record<string, string[]> = {
  Kabul: [
    'Shahr-e Naw',
    'Wazir Akbar Khan',
    'Karte Se',
    'Karte Char',
    'Karte Parwan',
    'Khair Khana',
    'Taimani',
    'Qala-e Fatullah',
    'Macroyan',
    'Dasht-e Barchi',
    'Kote Sangi',
    'Deh Mazang',
    'Sherpur',
    'Shah Shaheed',
    'Kart-e Naw',
    'Darulaman',
    'Pul-e Surkh',
    'Chahar Qala-e Wazirabad',
  ],
  Herat: [
    'Jebrael',
    'Shahr-e Naw',
    'Darb-e Khosh',
    'Darb-e Malik',
    'Darb-e Iraq',
    'Darb-e Qandahar',
    'Pul-e Pashtun',
    'Badmurghan',
    'Welayat Road',
  ],
  'Mazar-i-Sharif': [
    'Karte Mamorin',
    'Karte Sulh',
    'Rawza',
    'Darwaza-e Balkh',
    'Dasht-e Shadian',
    'Shahrak-e Aria',
    'Karte Ariana',
  ],
  Kandahar: [
    'Shahr-e Naw',
    'Aino Mena',
    'Loya Wyala',
    'Manzil Bagh',
    'Mirwais Mena',
    'Kabul Darwaza',
    'Herat Bazaar',
    'Shikarpur Darwaza',
  ],
  Jalalabad: [
    'Shisham Bagh',
    'Sehat-e Ama',
    'Talashi Chowk',
    'Mokhabirat Chowk',
    'Chaprahar Road',
    'Angur Bagh',
    'Sarak-e Kabul',
  ],
};

/**
 * One list for all cities, unlike the neighbourhoods. The numbers skip 6, 8, 10 and 12, so a
 * position is not a street number: index 5 holds 'Street 7'.
 */
export const STREETS = [
  'Street 1',
  'Street 2',
  'Street 3',
  'Street 4',
  'Street 5',
  'Street 7',
  'Street 9',
  'Street 11',
  'Street 13',
  'Main Road',
  'Hospital Road',
  'Bazaar Road',
];
