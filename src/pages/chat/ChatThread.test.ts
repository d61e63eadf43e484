import * as fc from 'fast-check';

import { ChatModel } from '../../model/chat/ChatModel';
import { ChatThread } from './ChatThread';

/** How the backend meets one send: stored and answered, refused, or never reached. */
type Outcome = 'ok' | 'refused' | 'lost';

/**
 * One step of a run. A message's first "M" step is its post reaching the
 * backend, its second the answer reaching the app; a reload's first "R" step
 * is the backend reading the conversation, its second the answer arriving;
 * "E" is the realtime echo of a stored message; "D" the patient deleting
 * what the list shows of the message chosen for deletion.
 */
type Step = `M${number}` | `R${number}` | `E${number}` | 'D';

const TEXT = 'Same words';
const DOCTOR_ROW = { chatID: 1, whoSend: 'doctor', type: 'text', message: TEXT };

interface Run {
  outcomes: Outcome[];
  steps: Step[];
  /** The message the patient deletes at the "D" step. */
  deletes?: number;
}

/**
 * Plays a run against a backend kept in memory and checks after every step:
 * each message the patient sent is shown exactly once, as sending, failed or
 * sent, and a deleted one not at all; the backend loses the deleted one.
 */
function play({ outcomes, steps, deletes }: Run) {
  const rows: { id: number; of: number | 'doctor' }[] = [{ id: 1, of: 'doctor' }];
  let nextId = 100;
  const serverCopy = (id: number) =>
    new ChatModel(
      id === 1
        ? { ...DOCTOR_ROW, date: '2026-03-04 09:00:00' }
        : {
            chatID: id,
            whoSend: 'user',
            type: 'text',
            message: TEXT,
            date: `2026-03-04 10:01:${String(id % 60).padStart(2, '0')}`,
          },
    );
  const snapshot = () => [...rows].reverse().map((r) => serverCopy(r.id));
  const deletionsSent: number[] = [];
  const deleteOnBackend = (id: number) => {
    deletionsSent.push(id);
    const at = rows.findIndex((r) => r.id === id);
    if (at >= 0) rows.splice(at, 1);
  };

  const thread = new ChatThread();
  const first = thread.beginLoad();
  thread.history(first, snapshot());
  const copies = outcomes.map((_, i) => {
    const copy = new ChatModel({
      whoSend: 'user',
      type: 'text',
      message: TEXT,
      date: `2026-03-04 10:00:00.${String(i).padStart(3, '0')}`,
    });
    copy.isSending = true;
    thread.addCopy(copy);
    return copy;
  });
  const idOf = new Map<number, number>();
  const answered = new Set<number>();
  const seen = new Map<string, number>();
  const reloads = new Map<
    number,
    { ticket: ReturnType<ChatThread['beginLoad']>; rows: ChatModel[] }
  >();
  let deleted = false;

  const check = (at: string) => {
    const list = thread.list;
    const ids = list.filter((m) => m.chatID !== undefined).map((m) => m.chatID);
    const problems: string[] = [];
    if (ids.some((id, i) => ids.indexOf(id) !== i)) problems.push(`an id twice: ${ids}`);
    if (!ids.includes(1)) problems.push("the doctor's message is gone");
    outcomes.forEach((outcome, i) => {
      const copyShown = list.includes(copies[i]!);
      const id = idOf.get(i);
      const serverShown = id !== undefined && ids.includes(id);
      let state = 'gone';
      if (copyShown && serverShown) state = 'twice';
      else if (copyShown) state = copies[i]!.isSending ? 'sending' : 'failed';
      else if (serverShown) state = 'sent';
      let expected: string;
      if (deleted && deletes === i) expected = 'gone';
      else if (!answered.has(i)) expected = 'sending';
      else expected = outcome === 'ok' ? 'sent' : 'failed';
      if (state !== expected) problems.push(`message ${i} is ${state}, not ${expected}`);
    });
    if (list.some((m) => m.chatID === undefined && !copies.includes(m))) {
      problems.push('a copy of nothing');
    }
    expect({ at, problems }).toEqual({ at, problems: [] });
  };

  steps.forEach((step, n) => {
    const kind = step[0];
    const index = Number(step.slice(1));
    const key = step;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    if (kind === 'M' && count === 1) {
      if (outcomes[index] === 'ok') {
        const id = nextId++;
        rows.push({ id, of: index });
        idOf.set(index, id);
      }
    } else if (kind === 'M') {
      const copy = copies[index]!;
      copy.isSending = false;
      answered.add(index);
      if (outcomes[index] === 'ok') {
        const toDelete = thread.stored(copy, serverCopy(idOf.get(index)!));
        if (toDelete !== undefined) deleteOnBackend(toDelete);
      } else {
        copy.isSendFailed = true;
        thread.sendChanged(copy);
      }
    } else if (kind === 'R' && count === 1) {
      reloads.set(index, { ticket: thread.beginLoad(), rows: snapshot() });
    } else if (kind === 'R') {
      const { ticket, rows: answer } = reloads.get(index)!;
      thread.history(ticket, answer);
    } else if (kind === 'E') {
      const id = idOf.get(index);
      // an echo may come late, after the message was deleted
      if (id !== undefined) {
        thread.arrived(serverCopy(id));
      }
    } else if (kind === 'D' && deletes !== undefined) {
      const copy = copies[deletes]!;
      const id = idOf.get(deletes);
      if (thread.list.includes(copy)) thread.deleteCopy(copy);
      else if (id !== undefined && thread.list.some((m) => m.chatID === id)) {
        deleteOnBackend(id);
        thread.deleted(id);
      }
      deleted = true;
    }
    check(`${steps.slice(0, n + 1).join(' ')}`);
  });
  // a last reload once everything has settled
  thread.history(thread.beginLoad(), snapshot());
  check(`${steps.join(' ')} + reload`);
  if (deletes !== undefined && outcomes[deletes] === 'ok') {
    const id = idOf.get(deletes)!;
    expect(rows.some((r) => r.id === id)).toBe(false);
    expect(deletionsSent.filter((d) => d === id)).toHaveLength(1);
  }
  return thread.list;
}

describe('the conversation over interleaved answers, reloads and echoes', () => {
  // the faults seen in the browser, step by step
  it.each<[string, Run]>([
    [
      'the earlier message stored and reloaded while the later equal one is refused',
      { outcomes: ['ok', 'refused'], steps: ['M0', 'M0', 'R0', 'R0', 'M1', 'M1'] },
    ],
    [
      'the reload arrives before the later one reaches the backend at all',
      { outcomes: ['ok', 'lost'], steps: ['M0', 'M0', 'M1', 'R0', 'R0', 'M1'] },
    ],
    [
      'both stored, the reload read before either answer',
      { outcomes: ['ok', 'ok'], steps: ['M1', 'M0', 'R0', 'R0', 'M1', 'M0'] },
    ],
    [
      'an echo of the later one before its answer, the earlier one refused',
      { outcomes: ['refused', 'ok'], steps: ['M1', 'E1', 'M0', 'M0', 'M1'] },
    ],
    [
      'deleted on its way, with the reload of its own answer still holding it',
      { outcomes: ['ok'], steps: ['D', 'M0', 'R0', 'M0', 'R0'], deletes: 0 },
    ],
    [
      'deleted on its way, stored, echoed and reloaded before its answer',
      {
        outcomes: ['ok', 'ok'],
        steps: ['D', 'M1', 'E1', 'R0', 'R0', 'M0', 'M0', 'M1'],
        deletes: 1,
      },
    ],
    [
      'deleted after it was sent, with a reload read before the deletion',
      { outcomes: ['ok'], steps: ['M0', 'M0', 'R0', 'D', 'R0'], deletes: 0 },
    ],
  ])('%s', (_name, run) => {
    play(run);
  });

  it('ends with the refused copy failed beside the stored one', () => {
    const list = play({ outcomes: ['ok', 'refused'], steps: ['M0', 'M0', 'R0', 'R0', 'M1', 'M1'] });
    expect(list.map((m) => m.chatID ?? (m.isSendFailed ? 'failed' : 'sending'))).toEqual([
      100,
      'failed',
      1,
    ]);
  });

  it('a message already shown never stands for a copy sent again', () => {
    const thread = new ChatThread();
    thread.history(thread.beginLoad(), []);
    const copy = new ChatModel({
      whoSend: 'user',
      type: 'text',
      message: TEXT,
      date: '2026-03-04 10:00:00.000',
    });
    copy.isSending = true;
    thread.addCopy(copy);
    copy.isSending = false;
    copy.isSendFailed = true;
    thread.sendChanged(copy);
    // the same words, sent from another device, come in while the copy has failed
    const elsewhere = new ChatModel({
      chatID: 5,
      whoSend: 'user',
      type: 'text',
      message: TEXT,
      date: '2026-03-04 10:00:30',
    });
    thread.arrived(elsewhere);
    copy.isSending = true;
    copy.isSendFailed = false;
    thread.sendChanged(copy);
    expect(thread.list).toEqual([elsewhere, copy]);
  });

  /** The steps of `count` messages with an echo each, and one reload. */
  const runs = (count: number) => {
    const steps: Step[] = ['R0', 'R0'];
    for (let i = 0; i < count; i++) steps.push(`M${i}`, `M${i}`, `E${i}`);
    return steps;
  };
  const outcome = fc.constantFrom<Outcome>('ok', 'refused', 'lost');

  it('two equal messages in flight: any order and outcome', () => {
    const all = [...runs(2), 'R1', 'R1', 'D'] as Step[];
    fc.assert(
      fc.property(
        fc.tuple(outcome, outcome),
        fc.shuffledSubarray(all, { minLength: all.length, maxLength: all.length }),
        fc.option(fc.constantFrom(0, 1), { nil: undefined }),
        (outcomes, steps, deletes) => {
          play({ outcomes, steps, deletes });
        },
      ),
      { numRuns: 1500 },
    );
  });

  it('three equal messages in flight: any order and outcome', () => {
    const all = [...runs(3), 'R1', 'R1', 'D'] as Step[];
    fc.assert(
      fc.property(
        fc.tuple(outcome, outcome, outcome),
        fc.shuffledSubarray(all, { minLength: all.length, maxLength: all.length }),
        fc.option(fc.constantFrom(0, 1, 2), { nil: undefined }),
        (outcomes, steps, deletes) => {
          play({ outcomes, steps, deletes });
        },
      ),
      { numRuns: 1500 },
    );
  });
});
