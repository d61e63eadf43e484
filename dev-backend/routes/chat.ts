// Chats and the notification list: the conversation of one account, patient
// and doctor, the three send paths (uploads land in the server's uploads
// folder under "chat/file/" and "chat/voice/"), deletion of own messages, and
// the notifications with their read mark. Every message a doctor sends is
// published on the realtime channel that all users share.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevContext } from '../context';
import { ok, type DevAnswer, type DevRequest, type Router } from '../http';
import { fieldsAsObject, isMultipart, parseMultipart, type MultipartBody } from '../multipart';
import { chatJson, notificationJson } from '../seed/bodies';
import { dateTime } from '../seed/build';
import { nextId } from '../seed/state';
import type { ChatRow } from '../seed/types';
import { idOf } from './discovery';
import type { RouteGroup } from './index';

export const REALTIME_CHANNEL = 'my-channel';
export const REALTIME_EVENT = 'my-event';

/**
 * The three ids together identify a conversation; there is no separate conversation id.
 */
interface Conversation {
  user_id: number;
  doctor_id: number;
  pateint_id: number;
}

/**
 * Here "errors" is an object with a list of messages per field: a missing doctor_id gives {
 * doctor_id: ["The doctor_id field is required."] }.
 */
function invalid(keys: string[]): DevAnswer {
  return ok(
    { errors: Object.fromEntries(keys.map((k) => [k, [`The ${k} field is required.`]])) },
    422,
  );
}

/** The conversation a body names, or the keys that are missing. */
function conversationOf(body: Record<string, unknown>): Conversation | string[] {
  const ids = {
    user_id: idOf(body.user_id),
    doctor_id: idOf(body.doctor_id),
    pateint_id: idOf(body.pateint_id),
  };
  // The test is for undefined and not for falsiness, because a pateint_id of 0 is valid and must
  // not be reported as missing.
  const missing = Object.entries(ids)
    .filter(([, v]) => v === undefined)
    .map(([k]) => k);
  // Callers tell the two results apart with Array.isArray: a list means missing keys, an object
  // means a usable conversation.
  return missing.length > 0 ? missing : (ids as Conversation);
}

function inConversation(row: ChatRow, c: Conversation): boolean {
  return (
    row.user_id === c.user_id && row.doctor_id === c.doctor_id && row.pateint_id === c.pateint_id
  );
}

/** A stored file name: the client's base name, made safe, behind a unique stamp. */
function storedName(id: number, clientName: string, fallbackExtension: string): string {
  // Each run of other characters becomes one underscore, leading dots are dropped, and the last 80
  // characters are kept so that the extension survives. With id 11005, "a b.pdf" gives
  // "11005_a_b.pdf"; a name of dots alone ends up empty and gives "11005_upload.bin" when the
  // fallback is "bin".
  const base = clientName
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return `${id}_${base || `upload.${fallbackExtension}`}`;
}

/** The highest chat id given out, for each state the server has held. */
const lastChatIds = new WeakMap<object, number>();

/**
 * A new message's id. As with the backend's auto-increment column, an id is
 * never given twice, not even that of a deleted message.
 */
function newChatId(ctx: DevContext): number {
  // The larger of two candidates wins. If message 11005 was the newest and is deleted, the
  // remaining rows may lead nextId to 11005 again, but the remembered value gives 11006. The
  // memory is keyed by the state object, so a new state starts its own count.
  const id = Math.max(
    nextId(ctx.state.chats, (r) => r.chatID, 11000),
    (lastChatIds.get(ctx.state) ?? 0) + 1,
  );
  lastChatIds.set(ctx.state, id);
  return id;
}

function newRow(
  ctx: DevContext,
  c: Conversation,
  fields: Partial<ChatRow>,
  id = newChatId(ctx),
): ChatRow {
  // The defaults describe a text from the user; fields is spread last and overrides them, as a
  // doctor's reply does with from, to and who_send. An id is passed in when the caller already
  // used it in a file name; otherwise a fresh one is drawn.
  const row: ChatRow = {
    chatID: id,
    doctor_id: c.doctor_id,
    pateint_id: c.pateint_id,
    user_id: c.user_id,
    is_read: 0,
    message: null,
    date: dateTime(new Date()),
    from: c.user_id,
    to: c.doctor_id,
    type: 'text',
    file: null,
    voice: null,
    who_send: 'user',
    ...fields,
  };
  ctx.state.chats.push(row);
  return row;
}

/** The form, undefined for a body that is no multipart form; an unreadable one is refused. */
async function partsOf(req: DevRequest): Promise<MultipartBody | undefined> {
  if (!isMultipart(req)) return undefined;
  return parseMultipart(req);
}

/** Keeps what a send carried (its part order, its fields) for the tests. */
function note(ctx: DevContext, key: string, value: unknown): void {
  // The list for a key is created on its first note and then grows; "/__dev/notes" reads it back.
  (ctx.state.notes[key] ??= []).push(value);
}

export const chatRoutes: RouteGroup = (router, ctx) => {
  router.post('/api/user-get-all-message', (req) => {
    // An absent body is treated as an empty object, so it is answered with 422 and the missing
    // keys instead of raising an error.
    const c = conversationOf((req.json ?? {}) as Record<string, unknown>);
    if (Array.isArray(c)) return invalid(c);
    // filter returns a new array, so the sort leaves the order of the stored chats alone. Messages
    // with the same date text are ordered by id, the higher first, which keeps the newest on top.
    const rows = ctx.state.chats
      .filter((r) => inConversation(r, c))
      .sort((a, b) => (a.date === b.date ? b.chatID - a.chatID : a.date < b.date ? 1 : -1));
    return ok(rows.map(chatJson));
  });

  router.post('/api/user-send-text', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const c = conversationOf(body);
    if (Array.isArray(c)) return invalid(c);
    // Trimming serves this test only; the message is stored with its spaces.
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      return invalid(['message']);
    }
    note(ctx, 'user-send-text', { keys: Object.keys(body) });
    return ok(chatJson(newRow(ctx, c, { message: body.message, type: 'text' })));
  });

  // Registers one upload route. part is both the form field that must hold the file and the choice
  // of row type, and folder is the subfolder it is written to.
  const upload = (path: string, part: 'file' | 'voice', folder: string) =>
    router.post(path, async (req) => {
      const parts = await partsOf(req);
      if (!parts) return ok({ errors: { [part]: ['A multipart form is required.'] } }, 422);
      const fields = fieldsAsObject(parts);
      // Noted before the checks below, so a form that is then refused can still be inspected. The
      // key is the path without "/api/", for example "user-send-file".
      note(ctx, path.slice('/api/'.length), { order: parts.order, fields });
      const c = conversationOf(fields);
      if (Array.isArray(c)) return invalid(c);
      const file = parts.files.find((f) => f.field === part);
      // A file of zero bytes is treated like a missing one.
      if (!file || file.data.length === 0) return invalid([part]);
      // The id is drawn before the row exists because the stored name contains it. The row is
      // added only after the file is written, so a failed write leaves no message pointing at a
      // missing file.
      const id = newChatId(ctx);
      // Some clients send a whole path; splitting on both kinds of slash turns "C:\docs\a.pdf"
      // into "a.pdf".
      const clientName = file.fileName.split(/[\\/]/).pop() ?? '';
      const name = storedName(id, clientName, part === 'voice' ? 'm4a' : 'bin');
      const dir = join(ctx.state.uploadsDir, 'chat', folder);
      // With recursive set, missing parent folders are created and an existing folder is no error.
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, name), file.data);
      // Only the file route stores a caption as the message; a voice message keeps null there.
      const row =
        part === 'voice'
          ? newRow(ctx, c, { type: 'voice', voice: name }, id)
          : newRow(ctx, c, { type: 'file', file: name, message: fields.caption ?? null }, id);
      return ok(chatJson(row));
    });
  upload('/api/user-send-file', 'file', 'file');
  upload('/api/user-send-voice', 'voice', 'voice');

  router.get('/api/user-delete-text-chat/:id', (req) => {
    const id = idOf(req.params.id);
    // A doctor's message is not matched, so trying to delete one gets the same 404 as an unknown
    // id.
    const index = ctx.state.chats.findIndex((r) => r.chatID === id && r.who_send === 'user');
    if (index < 0) return ok({ message: 'Message not found' }, 404);
    // Only the row goes; an uploaded file stays in its folder.
    ctx.state.chats.splice(index, 1);
    return ok({ status: true, message: 'Message deleted' });
  });

  router.get('/api/user-get-all-notification/:id', (req) => {
    const id = idOf(req.params.id);
    const rows = ctx.state.notifications.filter((n) => n.user_id === id);
    return ok({ status: true, data: rows.map((n) => notificationJson(ctx.state, n)) });
  });

  router.get('/api/user-update-read-notification/:id', (req) => {
    const id = idOf(req.params.id);
    const row = ctx.state.notifications.find((n) => n.id === id);
    if (!row) return ok({ message: 'Notification not found' }, 404);
    // Marking an entry that is already read succeeds again without further effect.
    row.status = 1;
    return ok({ status: true, message: 'Notification read' });
  });
};

/**
 * Development paths: a seeded doctor replies (published on the realtime
 * channel, listed as an unread chat notification and pushed), any text can be
 * published on the channel, and the notes of the sends can be read.
 */
export function chatDevRoutes(router: Router, ctx: DevContext): void {
  router.post('/__dev/chat/reply', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // Supplies defaults for ids the body leaves out: first the body, then this chat, then the
    // constants. An empty body thus continues the first stored conversation of user 57.
    const first = ctx.state.chats.find((r) => r.user_id === 57);
    const c: Conversation = {
      user_id: idOf(body.user_id) ?? first?.user_id ?? 57,
      doctor_id: idOf(body.doctor_id) ?? first?.doctor_id ?? 1,
      pateint_id: idOf(body.pateint_id) ?? first?.pateint_id ?? 0,
    };
    const doctor = ctx.state.doctors.find((d) => d.doctorID === c.doctor_id);
    // Checked before an id is drawn or anything is stored, so an unknown doctor leaves the state
    // unchanged.
    if (!doctor) return ok({ message: 'no such doctor' }, 404);
    const type = body.type === 'file' || body.type === 'voice' ? body.type : 'text';
    const id = newChatId(ctx);
    const fields: Partial<ChatRow> = {
      from: c.doctor_id,
      to: c.user_id,
      who_send: 'doctor',
      type,
      message:
        type === 'voice'
          ? null
          : typeof body.message === 'string'
            ? body.message
            : 'Please come to the clinic tomorrow morning.',
    };
    if (type === 'file') {
      fields.file = typeof body.file === 'string' ? body.file : `chat_${id}.png`;
      // An existing entry for the path is kept, so a reply can refer to a file already registered;
      // otherwise a picture entry is added with the message id as its seed.
      ctx.state.files[`/chat/file/${fields.file}`] ??= { kind: 'photo', seed: id };
    }
    if (type === 'voice') {
      fields.voice = `voice_${id}.wav`;
      ctx.state.files[`/chat/voice/${fields.voice}`] = { kind: 'voice', seed: id, seconds: 3 };
    }
    const row = newRow(ctx, c, fields, id);
    // The message is serialised here because the event's data travels as text, which the client
    // decodes itself.
    const data = JSON.stringify(chatJson(row));
    // The row is already stored at this point, so a client that reloads the history on this event
    // finds the message.
    const delivered = ctx.realtime.publish(REALTIME_CHANNEL, REALTIME_EVENT, data);
    let pushed = 0;
    // Only an explicit false suppresses the notification and the push; the reply is stored and
    // published either way, and pushed then stays 0.
    if (body.notify !== false) {
      const name = `${doctor.doctor_name} ${doctor.doctor_last_name}`;
      // Put at the front because the notification list is answered in stored order.
      ctx.state.notifications.unshift({
        id: nextId(ctx.state.notifications, (n) => n.id, 13000),
        doctor_id: c.doctor_id,
        user_id: c.user_id,
        patient_id: c.pateint_id,
        text: `${name} sent you a message`,
        status: 0,
        date: row.date,
        is_chat: 'YES',
      });
      pushed = ctx.push.deliver(
        {
          rawPayload: { title: `${doctor.title} ${name}`, alert: row.message ?? 'Voice message' },
          additionalData: {
            is_chat: true,
            user_id: c.user_id,
            patient_id: c.pateint_id,
            doctor_id: c.doctor_id,
          },
        },
        String(c.user_id),
      );
    }
    return ok({ message: chatJson(row), delivered, pushed });
  });

  router.post('/__dev/realtime/publish', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // A string is published as it stands, anything else as JSON. The null fallback matters because
    // JSON.stringify(undefined) returns undefined and not text.
    const data = typeof body.data === 'string' ? body.data : JSON.stringify(body.data ?? null);
    const channel = typeof body.channel === 'string' ? body.channel : REALTIME_CHANNEL;
    const event = typeof body.event === 'string' ? body.event : REALTIME_EVENT;
    return ok({ delivered: ctx.realtime.publish(channel, event, data) });
  });

  router.get('/__dev/realtime/subscribers', () =>
    ok({ [REALTIME_CHANNEL]: ctx.realtime.subscribers(REALTIME_CHANNEL) }),
  );

  // An unknown or absent key answers with an empty list instead of an error.
  router.get('/__dev/notes', (req) => ok(ctx.state.notes[req.query.get('key') ?? ''] ?? []));
}
