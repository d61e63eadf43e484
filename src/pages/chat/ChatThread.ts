// What the conversation shows, whatever the order in which send answers,
// history loads and realtime messages arrive: the backend's messages as last
// loaded (with those that came in since), merged with the copies made on
// this device that the backend has not confirmed yet.
//
// A copy leaves the list only when its own send answer says it was stored,
// or when the patient deletes it. While a copy is on its way, a new message
// of the backend that may be its server copy (same kind and text, never shown
// yet and claimed by no other copy's answer) is held back, so that the
// message is not shown twice; it comes out as soon as the copy's answer names
// another message or says the copy was not stored. A message the patient
// deleted never comes back.
import type { ChatModel } from '../../model/chat/ChatModel';

/** Taken when a history load begins; its answer is applied with it. */
export interface LoadTicket {
  readonly load: number;
  readonly arrivalsBefore: number;
}

interface CopyEntry {
  /** The ids shown when the copy was made: none of them is its server copy. */
  idsWhenMade: ReadonlySet<number>;
  deleted: boolean;
}

/** Whether the backend's message may be the server copy of the local one. */
function sameContent(server: ChatModel, local: ChatModel): boolean {
  return (
    server.whoSend === 'user' &&
    server.type === local.type &&
    (server.message ?? '') === (local.message ?? '')
  );
}

/** Newest first by date text; messages without a date count as newest. */
function newerOrSame(a: ChatModel, b: ChatModel): boolean {
  if (a.date === undefined) return true;
  if (b.date === undefined) return false;
  return a.date.slice(0, 19) >= b.date.slice(0, 19);
}

/** Two newest-first lists as one, each keeping its own order, placed by date. */
export function mergeByDate(first: readonly ChatModel[], second: readonly ChatModel[]) {
  const out: ChatModel[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length || j < second.length) {
    if (j >= second.length || (i < first.length && newerOrSame(first[i]!, second[j]!))) {
      out.push(first[i++]!);
    } else out.push(second[j++]!);
  }
  return out;
}

export class ChatThread {
  /** The backend's messages, newest first, one per id. */
  private server: ChatModel[] = [];
  /** When each message came in outside a history load, counted. */
  private readonly arrivals = new WeakMap<ChatModel, number>();
  private arrivalCount = 0;
  private loadCount = 0;
  private appliedLoad = 0;
  /** Copies made on the device and not yet confirmed, newest first (deleted ones on their way too). */
  private copies: ChatModel[] = [];
  private readonly entries = new Map<ChatModel, CopyEntry>();
  /** Ids that a copy's own send answer gave it. */
  private readonly claimed = new Set<number>();
  /** Ids that have been in the list. */
  private readonly everShown = new Set<number>();
  /** Ids the patient deleted. */
  private readonly deletedIds = new Set<number>();
  private shown: ChatModel[] = [];

  /** The list to draw, newest first. */
  get list(): readonly ChatModel[] {
    return this.shown;
  }

  /** Whether the copy is still waiting for the backend (shown or deleted on its way). */
  holds(copy: ChatModel): boolean {
    return this.entries.has(copy);
  }

  /** Puts a copy made on the device at the newest end. */
  addCopy(copy: ChatModel): void {
    if (this.entries.has(copy)) return;
    const ids = new Set<number>();
    for (const m of this.shown) if (m.chatID !== undefined) ids.add(m.chatID);
    this.entries.set(copy, { idsWhenMade: ids, deleted: false });
    this.copies = [copy, ...this.copies];
    this.refresh();
  }

  /**
   * The copy's own send answer says it was stored, as `server` when the
   * answer carried a message of this conversation. Gives the id to delete on
   * the backend when the patient deleted the copy on its way.
   */
  stored(copy: ChatModel, server?: ChatModel): number | undefined {
    const entry = this.entries.get(copy);
    if (!entry) return undefined;
    this.dropCopy(copy);
    const id = server?.chatID;
    if (id !== undefined) this.claimed.add(id);
    if (entry.deleted) {
      if (id !== undefined) this.forget(id);
      this.refresh();
      return id;
    }
    if (server && !this.knows(server)) this.arrive(server);
    this.refresh();
    return undefined;
  }

  /** The copy's send ended without storing it, or a send of it began again: its flags changed. */
  sendChanged(copy: ChatModel): void {
    const entry = this.entries.get(copy);
    if (entry?.deleted && !copy.isSending) this.dropCopy(copy);
    this.refresh();
  }

  /** The patient deleted a copy the backend has not confirmed. */
  deleteCopy(copy: ChatModel): void {
    const entry = this.entries.get(copy);
    if (!entry) return;
    entry.deleted = true;
    if (!copy.isSending) this.dropCopy(copy);
    this.refresh();
  }

  /** The backend deleted the patient's message with this id. */
  deleted(id: number): void {
    this.forget(id);
    this.refresh();
  }

  /** A message that came in over the realtime channel; false when it was known or deleted. */
  arrived(message: ChatModel): boolean {
    if (this.knows(message)) return false;
    this.arrive(message);
    this.refresh();
    return true;
  }

  beginLoad(): LoadTicket {
    return { load: ++this.loadCount, arrivalsBefore: this.arrivalCount };
  }

  /**
   * Applies a history answer; an answer older than one applied already is
   * dropped. Gives the deleted ids the answer still holds (none for a
   * dropped answer).
   */
  history(ticket: LoadTicket, answer: readonly ChatModel[]): number[] | undefined {
    if (ticket.load <= this.appliedLoad) return undefined;
    this.appliedLoad = ticket.load;
    const byId = new Map<number, ChatModel>();
    for (const m of this.server) if (m.chatID !== undefined) byId.set(m.chatID, m);
    const stillThere: number[] = [];
    const fresh: ChatModel[] = [];
    const freshIds = new Set<number>();
    for (const m of answer) {
      const id = m.chatID;
      if (id !== undefined && this.deletedIds.has(id)) {
        stillThere.push(id);
        continue;
      }
      if (id !== undefined) {
        if (freshIds.has(id)) continue;
        freshIds.add(id);
      }
      // the shown object stays, with its on-screen state (a deletion or playback under way)
      fresh.push((id !== undefined && byId.get(id)) || m);
    }
    // what came in after the load began and is not in the answer yet stays
    const kept = this.server.filter(
      (m) =>
        (this.arrivals.get(m) ?? 0) > ticket.arrivalsBefore &&
        (m.chatID === undefined || !freshIds.has(m.chatID)),
    );
    this.server = mergeByDate(kept, fresh);
    this.refresh();
    return stillThere;
  }

  private knows(message: ChatModel): boolean {
    const id = message.chatID;
    if (id !== undefined && this.deletedIds.has(id)) return true;
    return this.server.some((m) => m.chatID === id);
  }

  private arrive(message: ChatModel): void {
    this.arrivals.set(message, ++this.arrivalCount);
    this.server = [message, ...this.server];
  }

  private forget(id: number): void {
    this.deletedIds.add(id);
    this.server = this.server.filter((m) => m.chatID !== id);
  }

  private dropCopy(copy: ChatModel): void {
    this.entries.delete(copy);
    this.copies = this.copies.filter((m) => m !== copy);
  }

  private refresh(): void {
    const candidates = this.server.filter(
      (m) =>
        m.chatID !== undefined &&
        !this.claimed.has(m.chatID) &&
        !this.everShown.has(m.chatID) &&
        m.whoSend === 'user',
    );
    candidates.reverse(); // oldest first, as the copies below
    const held = new Set<ChatModel>();
    for (let i = this.copies.length - 1; i >= 0; i--) {
      const copy = this.copies[i]!;
      if (!copy.isSending) continue;
      const before = this.entries.get(copy)!.idsWhenMade;
      const match = candidates.find(
        (m) => !held.has(m) && !before.has(m.chatID!) && sameContent(m, copy),
      );
      if (match) held.add(match);
    }
    const copies = this.copies.filter((m) => !this.entries.get(m)!.deleted);
    this.shown = mergeByDate(
      copies,
      this.server.filter((m) => !held.has(m)),
    );
    for (const m of this.shown) if (m.chatID !== undefined) this.everShown.add(m.chatID);
  }
}
