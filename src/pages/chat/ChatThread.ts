// What the conversation shows, whatever the order in which send answers,
// history loads and realtime messages arrive: the backend's messages as last
// loaded (with those that came in since), merged with the copies made on
// this device that the backend has not confirmed yet.
//
// A copy stands where it was put, at the newest end, above every message the
// list had taken in before it (whatever the dates say: the phone's clock may
// be behind the backend's); it leaves the list only when its own send answer
// says it was stored, which gives the message the backend's place, or when
// the patient deletes it. While a copy is on its way, a new message of the
// backend that may be its server copy (same kind and text, never shown yet
// and claimed by no other copy's answer) is held back, so that the message is
// not shown twice; it comes out as soon as the copy's answer names another
// message or says the copy was not stored. A message the patient deleted
// never comes back: when a copy deleted on its way gets no answer at all, the
// first such message of the backend is taken for its server copy, deleted
// there and never shown.
import type { ChatModel } from '../../model/chat/ChatModel';

/** Taken when a history load begins; its answer is applied with it. */
export interface LoadTicket {
  readonly load: number;
  readonly arrivalsBefore: number;
}

/** A copy deleted on its way whose send got no answer, as kept across restarts. */
export interface LostCopyRecord {
  type?: string;
  message?: string;
  /** The ids shown when the copy was made. */
  ids: number[];
}

interface CopyEntry {
  /** The ids shown when the copy was made: none of them is its server copy. */
  idsWhenMade: ReadonlySet<number>;
  /** When the copy was put in the list (see `ChatThread.order`). */
  placed: number;
  deleted: boolean;
  /** Its last send got no answer: the backend may have stored it. */
  answerLost: boolean;
}

/** A deleted copy that the backend may hold without the device knowing its id. */
interface LostCopy {
  type?: string;
  message?: string;
  idsWhenMade: ReadonlySet<number>;
  placed: number;
  /** A history load begun after this one holds its server copy, if the backend stored it. */
  lostAtLoad: number;
}

/** What a copy on its way or a lost copy looks for among new messages. */
interface Claimant {
  type?: string;
  message?: string;
  idsWhenMade: ReadonlySet<number>;
  placed: number;
  lost?: LostCopy;
}

/** Whether the backend's message may be the server copy of the local one. */
export function sameContent(
  server: ChatModel,
  local: { type?: string; message?: string },
): boolean {
  return (
    server.whoSend === 'user' &&
    server.type === local.type &&
    (server.message ?? '') === (local.message ?? '')
  );
}

export interface ChatThreadHooks {
  /** The server copy of a copy deleted on its way has turned up: delete it on the backend. */
  onDeletedCopyFound?(chatID: number): void;
}

export class ChatThread {
  /** The backend's messages, newest first, one per id. */
  private server: ChatModel[] = [];
  /** When each message came in outside a history load, counted. */
  private readonly arrivals = new WeakMap<ChatModel, number>();
  private arrivalCount = 0;
  /** When each message or copy was taken into the list, counted: a copy stands above what came before it. */
  private readonly placedAt = new WeakMap<ChatModel, number>();
  private order = 0;
  private loadCount = 0;
  private appliedLoad = 0;
  /** Copies made on the device and not yet confirmed, newest first (deleted ones on their way too). */
  private copies: ChatModel[] = [];
  private readonly entries = new Map<ChatModel, CopyEntry>();
  /** Deleted copies whose send got no answer, oldest first. */
  private lost: LostCopy[] = [];
  /** Ids that a copy's own send answer gave it. */
  private readonly claimed = new Set<number>();
  /** Ids that have been in the list. */
  private readonly everShown = new Set<number>();
  /** Ids the patient deleted. */
  private readonly deletedIds = new Set<number>();
  /** The lost copies that hold back a message at present. */
  private holdingLost = new Set<LostCopy>();
  private shown: ChatModel[] = [];

  constructor(private readonly hooks: ChatThreadHooks = {}) {}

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
    this.entries.set(copy, {
      idsWhenMade: this.shownIds(),
      placed: ++this.order,
      deleted: false,
      answerLost: false,
    });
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
    // the server copy takes the copy's place until a history load gives it the backend's
    const shownCopy = this.server.find((m) => id !== undefined && m.chatID === id);
    if (shownCopy) {
      this.placedAt.set(shownCopy, Math.min(this.placedAt.get(shownCopy) ?? 0, entry.placed));
    }
    this.refresh();
    return undefined;
  }

  /** The copy's send ended without storing it, or a send of it began again: its flags changed. */
  sendChanged(copy: ChatModel): void {
    const entry = this.entries.get(copy);
    if (entry) entry.answerLost = false;
    if (entry?.deleted && !copy.isSending) this.dropCopy(copy);
    this.refresh();
  }

  /**
   * The copy's send got no answer (its flags say it failed): the backend may
   * have stored it. A copy deleted on its way is then looked for among the
   * backend's new messages.
   */
  answerLost(copy: ChatModel): void {
    const entry = this.entries.get(copy);
    if (!entry) return;
    entry.answerLost = true;
    if (entry.deleted) this.loseCopy(copy, entry);
    this.refresh();
  }

  /** The patient deleted a copy the backend has not confirmed. */
  deleteCopy(copy: ChatModel): void {
    const entry = this.entries.get(copy);
    if (!entry) return;
    entry.deleted = true;
    if (!copy.isSending) {
      if (entry.answerLost) this.loseCopy(copy, entry);
      else this.dropCopy(copy);
    }
    this.refresh();
  }

  /** The backend deleted the patient's message with this id, or is to. */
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

  /**
   * The copies deleted on their way that the backend may hold: those whose
   * send got no answer and those still on their way (whose answer a restart
   * would lose).
   */
  lostCopies(): LostCopyRecord[] {
    const record = (c: { type?: string; message?: string; idsWhenMade: ReadonlySet<number> }) => ({
      type: c.type,
      message: c.message,
      ids: [...c.idsWhenMade],
    });
    const onTheirWay = [...this.entries]
      .filter(([, entry]) => entry.deleted)
      .map(([copy, entry]) => record({ ...entry, type: copy.type, message: copy.message }));
    return [...this.lost.map(record), ...onTheirWay];
  }

  /** Copies of an earlier run whose answers were lost; a load after `sinceLoad` tells. */
  restoreLost(records: readonly LostCopyRecord[], sinceLoad: number): void {
    for (const r of records) {
      this.lost.push({
        type: r.type,
        message: r.message,
        idsWhenMade: new Set(r.ids),
        placed: 0,
        lostAtLoad: sinceLoad,
      });
    }
    this.refresh();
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
    // what came in after the load began and is not in the answer yet is newer than all of it
    const kept = this.server.filter(
      (m) =>
        (this.arrivals.get(m) ?? 0) > ticket.arrivalsBefore &&
        (m.chatID === undefined || !freshIds.has(m.chatID)),
    );
    const order = ++this.order;
    for (const m of fresh) if (!this.placedAt.has(m)) this.placedAt.set(m, order);
    this.server = [...kept, ...fresh];
    this.refresh();
    // a load begun after a copy's answer was lost holds its server copy if the backend stored it
    const settled = this.lost.filter((l) => l.lostAtLoad < ticket.load && !this.holdingLost.has(l));
    if (settled.length > 0) {
      this.lost = this.lost.filter((l) => !settled.includes(l));
      this.refresh();
    }
    return stillThere;
  }

  private shownIds(): Set<number> {
    const ids = new Set<number>();
    for (const m of this.shown) if (m.chatID !== undefined) ids.add(m.chatID);
    return ids;
  }

  private knows(message: ChatModel): boolean {
    const id = message.chatID;
    if (id !== undefined && this.deletedIds.has(id)) return true;
    return this.server.some((m) => m.chatID === id);
  }

  private arrive(message: ChatModel): void {
    this.arrivals.set(message, ++this.arrivalCount);
    this.placedAt.set(message, ++this.order);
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

  private loseCopy(copy: ChatModel, entry: CopyEntry): void {
    this.dropCopy(copy);
    this.lost.push({
      type: copy.type,
      message: copy.message,
      idsWhenMade: entry.idsWhenMade,
      placed: entry.placed,
      lostAtLoad: this.loadCount,
    });
  }

  /**
   * Which new message each copy on its way and each lost copy holds back,
   * oldest first, each the oldest that may be its server copy. A lost copy's
   * message is its server copy once no copy on its way may claim it.
   */
  private match(): { held: Set<ChatModel>; found: [LostCopy, ChatModel][] } {
    const candidates = this.server.filter(
      (m) =>
        m.chatID !== undefined &&
        !this.claimed.has(m.chatID) &&
        !this.everShown.has(m.chatID) &&
        m.whoSend === 'user',
    );
    candidates.reverse(); // oldest first, as the claimants below
    const sending: Claimant[] = [];
    for (const copy of this.copies) {
      if (!copy.isSending) continue;
      const entry = this.entries.get(copy)!;
      sending.push({
        type: copy.type,
        message: copy.message,
        idsWhenMade: entry.idsWhenMade,
        placed: entry.placed,
      });
    }
    const claimants: Claimant[] = [...sending, ...this.lost.map((l) => ({ ...l, lost: l }))];
    claimants.sort((a, b) => a.placed - b.placed);
    const held = new Set<ChatModel>();
    const found: [LostCopy, ChatModel][] = [];
    this.holdingLost = new Set();
    for (const c of claimants) {
      const m = candidates.find(
        (m) => !held.has(m) && !c.idsWhenMade.has(m.chatID!) && sameContent(m, c),
      );
      if (!m) continue;
      held.add(m);
      if (!c.lost) continue;
      this.holdingLost.add(c.lost);
      const mayBeOther = sending.some((s) => !s.idsWhenMade.has(m.chatID!) && sameContent(m, s));
      if (!mayBeOther) found.push([c.lost, m]);
    }
    return { held, found };
  }

  private refresh(): void {
    let { held, found } = this.match();
    while (found.length > 0) {
      for (const [lost, m] of found) {
        this.lost = this.lost.filter((l) => l !== lost);
        this.forget(m.chatID!);
        this.hooks.onDeletedCopyFound?.(m.chatID!);
      }
      ({ held, found } = this.match());
    }
    const copies = this.copies.filter((m) => !this.entries.get(m)!.deleted);
    const server = this.server.filter((m) => !held.has(m));
    // each copy above every message taken in before it
    const out: ChatModel[] = [];
    let j = 0;
    for (const copy of copies) {
      const placed = this.entries.get(copy)!.placed;
      while (j < server.length && (this.placedAt.get(server[j]!) ?? 0) > placed) {
        out.push(server[j++]!);
      }
      out.push(copy);
    }
    while (j < server.length) out.push(server[j++]!);
    this.shown = out;
    for (const m of this.shown) if (m.chatID !== undefined) this.everShown.add(m.chatID);
  }
}
