/*
 * Checks that `ChatThread` shows the right messages in the right places whatever order answers,
 * reloads and realtime echoes come in. The first half plays scripted and random step orders
 * through `play`, which keeps a small backend in memory and compares the list with the expected
 * state after every step. The later blocks call the thread directly with hand-made messages to pin
 * down where a copy stands, which messages it holds back, and what becomes of a copy deleted on
 * its way whose answer is lost. Each test builds its own thread, so no state passes between them.
 */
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

/**
 * The doctor's row and every sent message share these words, so text alone cannot tell them apart.
 * The thread has to go by sender, ids and the order in which things were taken in.
 */
const TEXT = 'Same words';
const DOCTOR_ROW = { chatID: 1, whoSend: 'doctor', type: 'text', message: TEXT };

/**
 * A message is known by its index in `outcomes`: `M1` and `E1` concern `outcomes[1]`. The number
 * after `R` names a reload instead and has nothing to do with messages.
 */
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
  // Ids are given in the order posts reach the backend, not the order the messages were written:
  // with `M1` before `M0`, message 1 gets id 100 and message 0 gets 101.
  let nextId = 100;
  // Builds a new object on each call, so the thread can recognise a message only by its id, as
  // with parsed answers. The seconds come from the id: 100 % 60 = 40 gives 10:01:40, later than
  // all the local copies.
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
  // Newest first, as `history` expects. The spread matters because `reverse` works in place and
  // would otherwise turn `rows` itself round.
  const snapshot = () => [...rows].reverse().map((r) => serverCopy(r.id));
  const deletionsSent: number[] = [];
  // Records the request even when the row is already gone, so the count at the end of the run also
  // catches a deletion sent twice.
  const deleteOnBackend = (id: number) => {
    deletionsSent.push(id);
    const at = rows.findIndex((r) => r.id === id);
    if (at >= 0) rows.splice(at, 1);
  };

  const thread = new ChatThread();
  // The doctor's message is loaded before any copy is made, so its id is among those each copy
  // knows cannot be its own server copy.
  const first = thread.beginLoad();
  thread.history(first, snapshot());
  // All copies are on their way before the first step. They are added in index order, so copy 0 is
  // the oldest and stands lowest.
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
  // `idOf` is filled when the backend stores a message, `answered` when the app learns the result.
  // Between the two the message must still show as sending, even if a reload already holds it.
  const idOf = new Map<number, number>();
  const answered = new Set<number>();
  const seen = new Map<string, number>();
  const reloads = new Map<
    number,
    { ticket: ReturnType<ChatThread['beginLoad']>; rows: ChatModel[] }
  >();
  let deleted = false;

  // Collects every problem instead of stopping at the first. `at` is on both sides of the final
  // comparison, so a failure prints the steps that led to it.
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
      // A copy and its server message are looked for separately, so showing both is reported as
      // 'twice' rather than passing as either one.
      let state = 'gone';
      if (copyShown && serverShown) state = 'twice';
      else if (copyShown) state = copies[i]!.isSending ? 'sending' : 'failed';
      else if (serverShown) state = 'sent';
      // A deletion outranks the outcome, and until the answer arrives the message counts as
      // sending whatever the backend has already done with it.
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
    // The same step string appears twice for `M` and `R`; this count tells the first half from the
    // second. Any shuffle is therefore a valid run, since whichever comes first is taken as the
    // first half.
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    if (kind === 'M' && count === 1) {
      // Only 'ok' leaves a row. A refused or lost message has no id, so its echo step later does
      // nothing.
      if (outcomes[index] === 'ok') {
        const id = nextId++;
        rows.push({ id, of: index });
        idOf.set(index, id);
      }
    } else if (kind === 'M') {
      const copy = copies[index]!;
      // The flags are set before the thread is called, because it reads `isSending` when it works
      // out which messages to hold back.
      copy.isSending = false;
      answered.add(index);
      if (outcomes[index] === 'ok') {
        // An id comes back only when the patient deleted the copy before this answer. In `M0 D M0`
        // the row 100 is stored, the copy is deleted, and the answer then returns 100 to be
        // deleted on the backend.
        const toDelete = thread.stored(copy, serverCopy(idOf.get(index)!));
        if (toDelete !== undefined) deleteOnBackend(toDelete);
      } else {
        copy.isSendFailed = true;
        thread.sendChanged(copy);
      }
    } else if (kind === 'R' && count === 1) {
      // The ticket and the rows are taken at the same moment, but applied at the second `R` step,
      // when they may be out of date. If `R1` is begun after `R0` and answered first, the thread
      // drops the answer to `R0`.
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
      // What is deleted depends on what the list shows: the local copy while it is there,
      // otherwise the stored message. In the second case the backend loses its row at once, yet a
      // reload read earlier can still bring it, as in `R0 D R0`.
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
  // With nothing under way any more, a fresh snapshot must leave the same picture, so nothing
  // shown so far rested on a passing state.
  check(`${steps.join(' ')} + reload`);
  if (deletes !== undefined && outcomes[deletes] === 'ok') {
    const id = idOf.get(deletes)!;
    expect(rows.some((r) => r.id === id)).toBe(false);
    // Exactly one request, whether the deletion came before the answer, through the return value
    // of `stored`, or after it, at the `D` step.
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
    // No assertion is needed here, as `play` checks every step. In the third case message 1 is
    // stored as 100 and message 0 as 101; the reload brings both while both copies are sending, so
    // both are held back until the answer naming 100 releases it in place of copy 1.
    play(run);
  });

  it('ends with the refused copy failed beside the stored one, where it was put', () => {
    // The thread counts what it takes in: the load is 1, copy 0 is 2, copy 1 is 3. The stored
    // message 100 inherits place 2 from its copy, so the failed copy 1 stays above it.
    const list = play({ outcomes: ['ok', 'refused'], steps: ['M0', 'M0', 'R0', 'R0', 'M1', 'M1'] });
    // the later message stays above the earlier one, whatever the dates say
    expect(list.map((m) => m.chatID ?? (m.isSendFailed ? 'failed' : 'sending'))).toEqual([
      'failed',
      100,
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
    // The copy is not sending at this point, so it holds nothing back and message 5 is shown at
    // once. Having been shown, it can no longer be matched when the copy is sent again.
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
    // For two messages this makes eleven steps: four for the reloads, three for each message and
    // one `D`. Equal minimum and maximum lengths make the shuffle a full permutation, so no half
    // of a pair is left out.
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
    // Fourteen steps here. When `deletes` comes out undefined, the `D` step changes nothing and
    // the run tests sending alone.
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

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The minute follows the id, so message 20 is dated 10:20 and higher ids are later up to 59.
 * `fields` is spread last and can replace any default, the id included.
 */
const backend = (id: number, fields: Partial<ChatModel> = {}) =>
  new ChatModel({
    chatID: id,
    whoSend: 'doctor',
    type: 'text',
    message: `message ${id}`,
    date: `2026-03-04 10:${pad2(id % 60)}:00`,
    ...fields,
  });
/**
 * Has no id, as a copy made on the device, and by default is dated after all of `twenty()`.
 */
const sendingCopy = (message: string, date = '2026-03-04 10:30:00.000') => {
  const copy = new ChatModel({ whoSend: 'user', type: 'text', message, date });
  copy.isSending = true;
  return copy;
};
/** Twenty messages of the backend, newest first, the latest at 10:20. */
const twenty = () => Array.from({ length: 20 }, (_, i) => backend(20 - i));

describe('where a copy stands', () => {
  it.each([
    ['an hour behind', '2026-03-04 09:20:00.000'],
    ['a few seconds slow', '2026-03-04 10:19:57.000'],
    ['ahead', '2026-03-04 11:20:00.000'],
  ])(
    "with the phone's clock %s it stays at the newest end, sending, failed and over reloads",
    (_clock, date) => {
      const thread = new ChatThread();
      const history = twenty();
      thread.history(thread.beginLoad(), history);
      const copy = sendingCopy('Where is the clinic?', date);
      thread.addCopy(copy);
      expect(thread.list.indexOf(copy)).toBe(0);
      copy.isSending = false;
      copy.isSendFailed = true;
      thread.sendChanged(copy);
      expect(thread.list.indexOf(copy)).toBe(0);
      thread.history(thread.beginLoad(), history);
      expect(thread.list.indexOf(copy)).toBe(0);
      // what the backend had after the copy was made stands above it
      const reply = backend(21);
      thread.history(thread.beginLoad(), [reply, ...history]);
      // The first load is counted 1, the copy 2, the repeated load 3 and this one 4. The old
      // messages keep their 1 and stay below the copy, while the reply gets 4 and goes above it.
      expect(thread.list.slice(0, 2)).toEqual([reply, copy]);
    },
  );

  it("its answer gives it the copy's place, and the next load the backend's", () => {
    const thread = new ChatThread();
    thread.history(thread.beginLoad(), twenty());
    const first = sendingCopy('first', '2026-03-04 09:00:00.000');
    const second = sendingCopy('second', '2026-03-04 09:00:01.000');
    thread.addCopy(first);
    thread.addCopy(second);
    first.isSending = false;
    // the backend dates it between two older messages
    const stored = backend(50, { whoSend: 'user', message: 'first', date: '2026-03-04 10:10:30' });
    thread.stored(first, stored);
    // The stored message came in fourth but takes its copy's place, 2, so the second copy with 3
    // stays above it.
    expect(thread.list.slice(0, 2)).toEqual([second, stored]);
    thread.history(thread.beginLoad(), [...twenty().slice(0, 10), stored, ...twenty().slice(10)]);
    expect(thread.list.indexOf(second)).toBe(0);
    // The load puts it after the ten messages 20 to 11, and the waiting copy stands above them
    // all: 1 + 10 = 11.
    expect(thread.list.indexOf(stored)).toBe(11);
  });

  it("a realtime message dated by the phone's slow clock stays at the newest end over a load", () => {
    const thread = new ChatThread();
    thread.history(thread.beginLoad(), twenty());
    // The load begins before the reply arrives and is answered without it. The ticket holds the
    // count of arrivals at that moment, 0, and the reply is number 1, so it is kept in front of
    // the answer and its date plays no part.
    const load = thread.beginLoad();
    const reply = backend(21, { date: '2026-03-04 09:21:00' });
    thread.arrived(reply);
    thread.history(load, twenty());
    expect(thread.list[0]).toBe(reply);
  });
});

describe('what a copy on its way holds back', () => {
  it.each<[string, boolean, Partial<ChatModel>]>([
    ['its own words', true, { whoSend: 'user', message: 'hello' }],
    ['other words of the patient', false, { whoSend: 'user', message: 'other text' }],
    [
      'a file of the patient with its words',
      false,
      { whoSend: 'user', type: 'file', message: 'hello' },
    ],
    ["the doctor's same words", false, { whoSend: 'doctor', message: 'hello' }],
  ])('a copy of "hello" and a new message with %s: held back %s', (_name, held, fields) => {
    // Message 1 is shown before the copy is made, so only message 2 can be taken for its server
    // copy. Kind, sender and text must all fit, and each refused row changes at least one of them.
    const thread = new ChatThread();
    thread.history(thread.beginLoad(), [backend(1)]);
    const copy = sendingCopy('hello');
    thread.addCopy(copy);
    const incoming = backend(2, fields);
    thread.arrived(incoming);
    expect(thread.list.includes(incoming)).toBe(!held);
  });
});

describe('a copy deleted on its way whose answer is lost', () => {
  /** A thread with a copy of `text` deleted on its way, then its answer lost. */
  function lostOne(text = 'Sent by mistake') {
    const found: number[] = [];
    const thread = new ChatThread({ onDeletedCopyFound: (id) => found.push(id) });
    thread.history(thread.beginLoad(), [backend(2), backend(1)]);
    const copy = sendingCopy(text);
    thread.addCopy(copy);
    // Must come while `isSending` is still true. The thread then keeps the deleted copy until its
    // answer is lost; deleted after the flag had been cleared, it would be dropped with no record
    // to match against later.
    thread.deleteCopy(copy);
    copy.isSending = false;
    copy.isSendFailed = true;
    thread.answerLost(copy);
    return { thread, found, copy };
  }
  const mine = (id: number, message = 'Sent by mistake') =>
    backend(id, { whoSend: 'user', message });

  it.each([
    ['its realtime echo', (t: ChatThread) => t.arrived(mine(3))],
    ['a reload', (t: ChatThread) => t.history(t.beginLoad(), [mine(3), backend(2), backend(1)])],
  ])('its server copy, brought by %s, is never shown and is deleted once', (_n, bring) => {
    const { thread, found } = lostOne();
    expect(thread.list.map((m) => m.chatID)).toEqual([2, 1]);
    bring(thread);
    expect(thread.list.map((m) => m.chatID)).toEqual([2, 1]);
    expect(found).toEqual([3]);
    // a later reload that still holds it names it for deletion again, and shows it not
    expect(thread.history(thread.beginLoad(), [mine(3), backend(2), backend(1)])).toEqual([3]);
    // Message 3 is now among the deleted ids, so this echo is turned away before any matching and
    // the hook is not called again.
    thread.arrived(mine(3));
    expect(thread.list.map((m) => m.chatID)).toEqual([2, 1]);
    expect(found).toEqual([3]);
  });

  it('is kept for the next run, which deletes its server copy when the first load holds it', () => {
    const { thread: before } = lostOne();
    // The round trip through JSON shows that the records are plain data and survive being stored
    // as text.
    const records = JSON.parse(JSON.stringify(before.lostCopies()));
    expect(records).toEqual([{ type: 'text', message: 'Sent by mistake', ids: [2, 1] }]);
    const found: number[] = [];
    const thread = new ChatThread({ onDeletedCopyFound: (id) => found.push(id) });
    const load = thread.beginLoad();
    // Has to come before the history is applied, or message 3 would be shown and could then no
    // longer be matched. The load number is 1, so the loss is set at 0, which lets this very load
    // settle the record.
    thread.restoreLost(records, load.load - 1);
    thread.history(load, [mine(3), backend(2), backend(1)]);
    expect(thread.list.map((m) => m.chatID)).toEqual([2, 1]);
    expect(found).toEqual([3]);
    expect(thread.lostCopies()).toEqual([]);
  });

  it('leaves alone other words, and what a copy on its way may claim', () => {
    const { thread, found } = lostOne('ok');
    // Two claimants now want the word 'ok': the lost copy, which is older, and this one. Message 5
    // is matched to the lost copy first, but is not deleted while this copy is sending and could
    // equally be its owner.
    const later = sendingCopy('ok');
    thread.addCopy(later);
    const other = mine(4, 'something else');
    thread.arrived(other);
    const same = mine(5, 'ok');
    thread.arrived(same);
    // held back, and not deleted while the later copy may claim it
    expect(thread.list.map((m) => m.chatID ?? 'copy')).toEqual([4, 'copy', 2, 1]);
    expect(found).toEqual([]);
    // the later copy's answer names it: the lost copy's own turns up next
    later.isSending = false;
    thread.stored(later, same);
    expect(thread.list.map((m) => m.chatID)).toEqual([5, 4, 2, 1]);
    // Message 5 is claimed by the later copy's answer and nothing else is on its way, so message 6
    // can only belong to the lost copy.
    thread.arrived(mine(6, 'ok'));
    expect(found).toEqual([6]);
    expect(thread.list.map((m) => m.chatID)).toEqual([5, 4, 2, 1]);
  });

  it('a load begun after the loss without it says the backend never stored it', () => {
    const { thread, found } = lostOne();
    // This is load 2 and the answer was lost during load 1. It holds nothing that matches, so the
    // record is dropped and message 3 below is shown like any other.
    thread.history(thread.beginLoad(), [backend(2), backend(1)]);
    expect(thread.lostCopies()).toEqual([]);
    // the same words sent later from another device are the patient's own
    const elsewhere = mine(3);
    thread.arrived(elsewhere);
    expect(thread.list[0]).toBe(elsewhere);
    expect(found).toEqual([]);
  });

  it('a copy still on its way is kept for the next run too', () => {
    const thread = new ChatThread();
    thread.history(thread.beginLoad(), [backend(1)]);
    const copy = sendingCopy('gone');
    thread.addCopy(copy);
    // No answer follows, so the copy is gone from the list but still held by the thread, and
    // `lostCopies` reports it from there with the one id shown when it was made.
    thread.deleteCopy(copy);
    expect(thread.lostCopies()).toEqual([{ type: 'text', message: 'gone', ids: [1] }]);
  });
});
