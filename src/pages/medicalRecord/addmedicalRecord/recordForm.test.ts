/*
 * Checks the rules of the record form by calling its functions directly, mostly through tables of
 * inputs and expected results, with no rendering and no network. The doctors and members built at
 * the top are shared by several tables, which only read them. Much of the data is ambiguous on
 * purpose: doctors with one label, two members with one name, records without an id. The multipart
 * forms are compared as ordered lists of pairs, so a field that moves fails a test just as a wrong
 * value does.
 */
import { DoctorModel } from '../../../model/doctor/DoctorModel';
import { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import { MedicalRecordModel } from '../../../model/medical_record/MedicalRecordModel';
import {
  addFilesForm,
  checkForm,
  createRecordForm,
  doctorLabel,
  doctorMenuLabel,
  memberOfRecord,
  preselectDoctor,
  relatedToWhoOfMember,
  relatedToWhoOfRecord,
  updateRecordForm,
} from './recordForm';

const doctor = (doctorID: number, title?: string, doctorName?: string, doctorLastName?: string) => {
  const d = new DoctorModel();
  // An argument left out is assigned as undefined, which stands for a doctor whose data lacks that
  // value.
  Object.assign(d, { doctorID, title, doctorName, doctorLastName });
  return d;
};
const doctors = [doctor(1, 'Dr.', 'Ahmad'), doctor(2, 'Prof.', 'Zahra'), doctor(3, undefined, 'X')];
/**
 * Two members share the name "Sara", so a lookup by name has to settle on the first, 101, while
 * 102 can be reached only by its id.
 */
const members = [
  new FamilyProfileModel({ patientID: -1, pName: 'Self' }),
  new FamilyProfileModel({ patientID: 101, pName: 'Sara' }),
  new FamilyProfileModel({ patientID: 102, pName: 'Sara' }),
];

describe('doctorLabel', () => {
  // The blank between title and name stays even when a part is missing, so a doctor with neither
  // gives a single blank, not an empty text.
  it.each([
    [doctors[0]!, 'Dr. Ahmad'],
    [doctors[2]!, ' X'],
    [doctor(4), ' '],
  ])('%#: %p', (d, label) => expect(doctorLabel(d)).toBe(label));
});

describe('doctorMenuLabel', () => {
  // Here parts are trimmed and empty ones dropped before joining: " Ali " with the title "Dr." and
  // no last name gives "Dr. Ali", with no blank at the end.
  it.each([
    [doctor(1, 'Dr.', 'Ali', 'Rahimi'), 'Dr. Ali Rahimi'],
    [doctor(2, undefined, 'Ali', 'Noori'), 'Ali Noori'],
    [doctor(3, 'Dr.', ' Ali ', undefined), 'Dr. Ali'],
    [doctor(4), ''],
  ])('%#: %p', (d, label) => expect(doctorMenuLabel(d)).toBe(label));
});

describe('preselectDoctor', () => {
  // These three differ only in the last name, which `doctorLabel` leaves out, so each of them has
  // the label "Dr. Ali".
  const alis = [
    doctor(11, 'Dr.', 'Ali', 'Rahimi'),
    doctor(12, 'Dr.', 'Ali', 'Noori'),
    doctor(13, 'Dr.', 'Ali', 'Sadat'),
  ];
  it.each([
    ['no name takes the first doctor', doctors, undefined, undefined, { id: 1, name: 'Dr. Ahmad' }],
    ['no name and no doctors chooses none', [], undefined, undefined, {}],
    [
      'a name finds its only doctor',
      doctors,
      'Prof. Zahra',
      undefined,
      { id: 2, name: 'Prof. Zahra' },
    ],
    [
      'a name without a doctor keeps the name',
      doctors,
      'Dr. Gone',
      undefined,
      { name: 'Dr. Gone' },
    ],
    [
      'a label of three doctors chooses none of them',
      alis,
      'Dr. Ali',
      undefined,
      { name: 'Dr. Ali' },
    ],
    [
      'the record keeps its own doctor among three alike',
      alis,
      'Dr. Ali',
      12,
      { id: 12, name: 'Dr. Ali' },
    ],
    [
      'the record keeps its doctor when not in the list',
      doctors,
      'Dr. Ali',
      99,
      { id: 99, name: 'Dr. Ali' },
    ],
    [
      "a record without a name takes its own doctor's label",
      alis,
      undefined,
      13,
      { id: 13, name: 'Dr. Ali' },
    ],
  ])('%s', (_name, list, name, own, choice) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the row expecting
    // `{}` also accepts a result with an undefined id.
    expect(preselectDoctor(list, name, own)).toEqual({ id: undefined, ...choice });
  });
});

describe('the member of an edited record', () => {
  it.each([
    ['its patient by name, the first of two', 'Sara', 101],
    ['"Self" when no member has the name', 'Nobody', -1],
    ['"Self" without a name', undefined, -1],
  ])('the menu shows %s', (_name, pateintName, id) => {
    expect(memberOfRecord(members, new MedicalRecordModel({ pateintName }))).toBe(id);
  });

  // An id on the record wins over its name, and 0 counts as an id. If 0 were taken for a missing
  // value, the second row would look up "Renamed", find nobody and give undefined.
  it.each([
    ['the id the record holds, whatever its name', { pateintId: 102, pateintName: 'Sara' }, '102'],
    ['the account holder stays "0"', { pateintId: 0, pateintName: 'Renamed' }, '0'],
    ['a member id that no member has any more', { pateintId: 555, pateintName: 'Gone' }, '555'],
    ['without an id, the patient by name', { pateintName: 'Sara' }, '101'],
    ['without an id or a known name, nothing', { pateintName: 'Nobody' }, undefined],
  ])('"related_to_who" carries %s', (_name, fields, sent) => {
    expect(relatedToWhoOfRecord(new MedicalRecordModel(fields), members)).toBe(sent);
  });

  it('a new record sends "0" for "Self" and the id of a member', () => {
    expect(relatedToWhoOfMember(-1)).toBe('0');
    expect(relatedToWhoOfMember(101)).toBe('101');
  });
});

describe('checkForm', () => {
  // Stored files do not count for a new record: the first row has three of them and still fails.
  // The last row's " X" has two characters, blank included, which is below the minimum of three.
  it.each([
    [
      'a new record without files',
      { creating: true, newFileCount: 0, storedFileCount: 3 },
      'selectFileError',
    ],
    [
      'an edit without files at all',
      { creating: false, newFileCount: 0, storedFileCount: 0 },
      'selectFileError',
    ],
    [
      'an edit with stored files only',
      { creating: false, newFileCount: 0, storedFileCount: 1 },
      undefined,
    ],
    [
      'no doctor name',
      { creating: true, newFileCount: 1, storedFileCount: 0, doctorName: undefined },
      'doctorNameRequired',
    ],
    [
      'a two-letter doctor name',
      { creating: true, newFileCount: 1, storedFileCount: 0, doctorName: ' X' },
      'doctorNameRequired',
    ],
  ])('%s', (_name, form, error) => {
    // The row is spread after the default name, so a row with `doctorName: undefined` really
    // removes it instead of falling back to "Dr. Ahmad".
    expect(checkForm({ doctorName: 'Dr. Ahmad', ...form })).toBe(error);
  });
});

describe('the multipart forms', () => {
  const files = [
    { uri: 'file:///data/cache/ImagePicker/scan.jpg', fileName: 'scan.jpg' },
    { uri: 'blob:http://x/1', fileName: 'Report.PDF', mimeType: 'application/pdf' },
  ];
  const fields = {
    userId: 57,
    relatedToWho: '0',
    doctorName: 'Dr. Ahmad',
    doctorId: 1,
    isPrescription: false,
  };

  it('creates with the fields in order, then one part per file under its base name', () => {
    const body = createRecordForm(fields, files);
    expect(body.fields).toEqual([
      ['user_id', '57'],
      ['related_to_who', '0'],
      ['doctor_name', 'Dr. Ahmad'],
      ['doctor_id', '1'],
      ['records_type', 'Medical Record'],
    ]);
    // The part takes `fileName` as it stands, with its upper case kept, and nothing from the
    // folders in the uri.
    expect(body.files.map((f) => [f.field, f.fileName, f.uri])).toEqual([
      ['file[]', 'scan.jpg', files[0]!.uri],
      ['file[]', 'Report.PDF', files[1]!.uri],
    ]);
  });

  it('adds files to a record by its id', () => {
    const body = addFilesForm(7001, [files[0]!, files[0]!]);
    expect(body.fields).toEqual([['medical_records_id', '7001']]);
    // The same file given twice makes two parts; nothing removes duplicates.
    expect(body.files).toHaveLength(2);
  });

  it('updates without files, leaving out values the form does not know', () => {
    const body = updateRecordForm(7001, {
      ...fields,
      isPrescription: true,
      doctorId: undefined,
      relatedToWho: undefined,
    });
    expect(body.fields).toEqual([
      ['medical_records_id', '7001'],
      ['user_id', '57'],
      ['doctor_name', 'Dr. Ahmad'],
      ['records_type', 'Prescription'],
    ]);
    expect(body.files).toEqual([]);
    // A missing value must drop its whole field. Turned into text, it would reach the backend as
    // the word "null".
    expect(body.fields.some(([, v]) => v === 'null')).toBe(false);
  });
});
