/*
 * Checks the pure rules of the records list against small in-memory records, with no rendering and
 * no requests. One set of five records serves both the member filter and the two orders. They can
 * share it because those functions return new arrays and leave their input as it was. The later
 * groups feed single values through the popup height, the sharing value, the date texts and the
 * end of a sharing request.
 */
import { MedicalRecordModel } from '../../model/medical_record/MedicalRecordModel';
import { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import { convert } from '../../res/convert';
import {
  dropDownHeight,
  fileCaption,
  isShared,
  memberEntries,
  newestFirst,
  oldestFirst,
  recordDateTexts,
  recordsOfMember,
  sharingEnd,
} from './recordList';

const record = (docID: number, pateintId: number, date?: string) =>
  new MedicalRecordModel({ docID, pateintId, date });

/**
 * Records 1 and 3 tie on the date, and record 5 has none, so it is compared as the empty text.
 */
const records = [
  record(1, 0, '2026-03-01'),
  record(2, 101, '2025-12-31'),
  record(3, 0, '2026-03-01'),
  record(4, 102, '2026-11-02'),
  record(5, 101),
];

describe('memberEntries', () => {
  it('puts "All" and "Self" before the members', () => {
    const entries = memberEntries([new FamilyProfileModel({ patientID: 101, pName: 'Sara' })]);
    expect(entries.map((e) => [e.patientID, e.pName])).toEqual([
      [-2, 'All'],
      [-1, 'Self'],
      [101, 'Sara'],
    ]);
  });
});

describe('recordsOfMember', () => {
  // -1 is looked up as patient id 0, which gives records 1 and 3; an id that no record carries
  // gives an empty list.
  it.each([
    [-2, [1, 2, 3, 4, 5]],
    [-1, [1, 3]],
    [101, [2, 5]],
    [102, [4]],
    [999, []],
  ])('member %i sees records %j', (member, ids) => {
    expect(recordsOfMember(records, member).map((r) => r.docID)).toEqual(ids);
  });
});

describe('orders', () => {
  it('oldest first and newest first by the date texts, ties in their order', () => {
    // The tie shows that one order is not the other reversed: 1 stands before 3 in both.
    expect(oldestFirst(records).map((r) => r.docID)).toEqual([5, 2, 1, 3, 4]);
    expect(newestFirst(records).map((r) => r.docID)).toEqual([4, 1, 3, 2, 5]);
  });

  it('compares character by character, not as dates', () => {
    // The texts first differ at the month, where "3" is greater than "1", so March counts as newer
    // than October.
    const odd = [record(1, 0, '2026-3-9'), record(2, 0, '2026-10-01')];
    expect(newestFirst(odd).map((r) => r.docID)).toEqual([1, 2]);
  });
});

describe('dropDownHeight', () => {
  // 20 entries are the last count that still scales; from 21 on the height is fixed.
  it.each([
    [21, 400],
    [20, 20 * convert(30)],
    [2, 2 * convert(30)],
  ])('%i entries: %f', (n, h) => expect(dropDownHeight(n)).toBeCloseTo(h, 9));
});

describe('isShared', () => {
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [undefined, false],
  ])('allow_share_records %p: %p', (value, on) => {
    expect(isShared(new MedicalRecordModel({ allowShareRecords: value }))).toBe(on);
  });
});

describe('recordDateTexts and fileCaption', () => {
  it.each([
    ['2026-01-05', { day: '5', month: 'Jan', long: 'Mon, Jan 5' }],
    ['2025-12-31 10:20:00', { day: '31', month: 'Dec', long: 'Wed, Dec 31' }],
    ['not a date', { day: '', month: '', long: '' }],
    [undefined, { day: '', month: '', long: '' }],
  ])('%p', (date, texts) => expect(recordDateTexts(date)).toEqual(texts));

  it('counts the files and leaves the date out when there is none', () => {
    expect(fileCaption('Prescription', 2, '2026-01-05')).toBe('Prescription (2) - Mon, Jan 5');
    expect(fileCaption('Prescription', 0, undefined)).toBe('Prescription (0)');
  });
});

describe('sharingEnd', () => {
  const answered = (status: number, body: unknown) =>
    ({ kind: 'answered', response: { status, body, headers: {} }, result: undefined }) as const;
  // The last two cases have a success status but no JSON object as their body, so the outcome
  // stays open.
  it.each([
    ['the backend confirmed', answered(200, { status: true }), 'keep'],
    ['the request never left', { kind: 'notSent' } as const, 'back'],
    ['the backend refused', answered(422, { errors: 'no' }), 'back'],
    ['the backend failed', answered(500, { message: 'Server Error' }), 'back'],
    ['the answer was lost', { kind: 'unknown' } as const, 'reload'],
    ['a success status with a page', answered(200, '<html></html>'), 'reload'],
    ['an empty success', answered(204, null), 'reload'],
  ])('%s: %s', (_name, outcome, end) => {
    expect(sharingEnd(outcome)).toBe(end);
  });
});
