/*
 * Checks the rules of the conversation with fixed inputs: durations, day pills, date texts, the
 * reading of events and histories, and the accepted documents. Where a group uses a table, its
 * rows feed one assertion, so a new case is a new row. Messages are built from partial ChatModel
 * fields or read from JSON, and nothing is rendered, fetched or taken from the current time.
 */
import { ChatModel } from '../../model/chat/ChatModel';
import {
  convertSecondToMinSec,
  dayWalk,
  isOfConversation,
  localCopyDateText,
  pillText,
  readHistory,
  readRealtimeMessage,
  receiveTimeText,
  timeText,
} from './chatMessages';
import { fileExtension, isAcceptedDocument } from './chatFiles';

const msg = (fields: Partial<ChatModel>) => new ChatModel(fields);

describe('elapsed time', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds: the hour is not padded, the other two are.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    // past an hour the count goes on instead of starting again at 00:00
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000 + 61, '10:01:01'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(convertSecondToMinSec(seconds)).toBe(text);
  });
});

describe('day pills', () => {
  // Gives a pair for each message: the upper flag and the day of the lower pill. pillDate counts
  // just when showDateBelow is on, since dayWalk does not clear it.
  const walk = (dates: (string | undefined)[]) => {
    const list = dates.map((date) => msg({ date }));
    dayWalk(list);
    return list.map((m) => [m.showDateAbove, m.showDateBelow ? m.pillDate : undefined]);
  };

  // The dates run from newest to oldest. In the three-day row the 5 March message differs from its
  // newer neighbour and gets "2026-03-06" below; the oldest gets "2026-03-05" below and its own
  // day above.
  it.each<[string, (string | undefined)[], unknown[]]>([
    ['one message: its day above, nothing below', ['2026-03-04 10:00:00'], [[true, undefined]]],
    [
      'two of the same day: one pill above the older, none between',
      ['2026-03-04 11:00:00', '2026-03-04 10:00:00'],
      [
        [false, undefined],
        [true, undefined],
      ],
    ],
    [
      'three days: three pills',
      ['2026-03-06 09:00:00', '2026-03-05 09:00:00', '2026-03-04 09:00:00'],
      [
        [false, undefined],
        [false, '2026-03-06'],
        [true, '2026-03-05'],
      ],
    ],
    [
      'an undated message starts the comparison afresh',
      ['2026-03-05 09:00:00', undefined, '2026-03-04 09:00:00'],
      [
        [false, undefined],
        [false, '2026-03-05'],
        [true, undefined],
      ],
    ],
  ])('%s', (_name, dates, expected) => {
    expect(walk(dates)).toEqual(expected);
  });

  it('formats days and times in US English', () => {
    expect(pillText('2026-03-04')).toBe('Mar 4, 2026');
    expect(pillText(undefined)).toBe('');
    expect(timeText('2026-03-04 09:05:00')).toBe('09:05');
    expect(timeText('2026-03-04 09:05:00.123')).toBe('09:05');
    expect(timeText(undefined)).toBeUndefined();
  });
});

describe('reading events and answers', () => {
  it.each([
    ['not JSON', 'hello'],
    ['an array', '[1,2]'],
    ['a number', '7'],
    ['null', 'null'],
    ['a field of the wrong kind', '{"chatID":"x","user_id":57}'],
    ['a real id', '{"chatID":1.5}'],
  ])('an event that is %s gives no message', (_name, text) => {
    expect(readRealtimeMessage(text)).toBeUndefined();
  });

  it('reads a message event', () => {
    const m = readRealtimeMessage(
      '{"chatID":5,"user_id":57,"doctor_id":9,"patientID":3,"message":"Hi","type":"text","who_send":"doctor"}',
    );
    // The JSON key patientID arrives in the field pateintId.
    expect([m?.chatID, m?.pateintId, m?.message]).toEqual([5, 3, 'Hi']);
    expect(isOfConversation(m!, { userId: 57, patientId: 3, doctorId: 9 })).toBe(true);
    // One differing id is enough to keep a message out.
    expect(isOfConversation(m!, { userId: 57, patientId: 0, doctorId: 9 })).toBe(false);
    expect(isOfConversation(m!, { userId: 58, patientId: 3, doctorId: 9 })).toBe(false);
  });

  it('reads a history up to its first unreadable element', () => {
    expect(readHistory({ data: [] })).toEqual([]);
    expect(readHistory('text')).toEqual([]);
    // The text "x" ends the reading, so the readable element after it is not taken either and two
    // remain.
    const read = readHistory([{ chatID: 2 }, { chatID: 1 }, 'x', { chatID: 0 }]);
    expect(read.map((m) => m.chatID)).toEqual([2, 1]);
    expect(readHistory([{ chatID: 2 }, { chatID: 'one' }, { chatID: 0 }])).toHaveLength(1);
  });

  it('writes the receive time and the local copy time', () => {
    // Month 2 is March, as Date counts months from 0. The date is built and read in local time, so
    // the expected text does not depend on the time zone.
    const at = new Date(2026, 2, 4, 9, 5, 7, 12);
    expect(receiveTimeText(at)).toBe('2026-03-04 09:05:07');
    expect(localCopyDateText(at)).toBe('2026-03-04 09:05:07.012');
  });
});

describe('documents the chat sends', () => {
  // Case counts: "Report.PDF" yields "PDF", which is not accepted. For "archive.tar.gz" the
  // extension is "gz", the part after the last dot.
  it.each([
    ['report.pdf', true],
    ['letter.docx', true],
    ['old.doc', true],
    ['Report.PDF', false],
    ['notes.txt', false],
    ['archive.tar.gz', false],
  ])('%s is accepted: %s', (name, ok) => {
    expect(isAcceptedDocument(fileExtension(name))).toBe(ok);
  });
});
