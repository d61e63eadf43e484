// The dev backend's chat: the realtime protocol that the app's client speaks,
// the conversation paths with their uploads, and the notification list.
import { request as httpRequest } from 'node:http';

import { WebSocket } from 'ws';

import { ChatModel } from '../../src/model/chat/ChatModel';
import { decodeJson } from '../../src/model/json/decodeJson';
import type { JsonObject } from '../../src/model/json/JsonValue';
import { startDevBackend, DEFAULT_APP_KEY, type DevBackend } from '../server';
import { DEFAULT_REALTIME_KEY } from '../realtime';

/**
 * One backend serves all the tests here, so messages and notes left by an earlier test are still
 * there for later ones.
 */
let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port; the tests read the real one from
  // backend.url and backend.port.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

interface Answer {
  status: number;
  text: string;
  json(): unknown;
}

/** One request through node's own client (the test environment's fetch is the app's). */
function call(
  method: string,
  path: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they can replace the default key and Accept header.
    const req = httpRequest(
      `${backend.url}${path}`,
      {
        method,
        headers: { ZelvoraAPPKEY: DEFAULT_APP_KEY, Accept: 'application/json', ...headers },
      },
      (res) => {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Any HTTP status resolves, 404 and 422 included, so tests can assert on it; only a
          // connection error rejects. The text is parsed when json() is called, so a body that is
          // not JSON, such as a served file, does no harm.
          resolve({ status: res.statusCode ?? 0, text, json: () => JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
const api = (path: string) => call('GET', path);
const postJson = (path: string, body: unknown) =>
  call('POST', path, JSON.stringify(body), { 'Content-Type': 'application/json' });

/**
 * In each tuple the second item is the field's value, or the file name when a third item holds the
 * file's bytes. The parts keep the order of the array, which the upload test relies on.
 */
function multipart(parts: [string, string, Buffer?][]) {
  const boundary = 'testboundary42';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const [name, value, file] = part;
    const disposition = file
      ? `form-data; name="${name}"; filename="${value}"\r\nContent-Type: application/pdf`
      : `form-data; name="${name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(file ?? Buffer.from(value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The trailing two dashes mark the end of the form; without them a parser cannot tell that the
  // last part is complete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/** A realtime connection that keeps every frame it receives. */
function connect(key = DEFAULT_REALTIME_KEY) {
  const frames: { event: string; channel?: string; data: string }[] = [];
  const ws = new WebSocket(
    `ws://127.0.0.1:${backend.port}/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`,
  );
  ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  // Searches all the frames kept so far, so an event that arrived before the call is not missed.
  // It returns the first match, which means a second wait for the same event name would give the
  // old frame. After 100 tries of 20 ms, about two seconds, it throws.
  const next = async (event: string) => {
    for (let i = 0; i < 100; i++) {
      const found = frames.find((f) => f.event === event);
      if (found) return found;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error(`no ${event}`);
  };
  const send = async (event: string, data: unknown) => {
    // Sending before the socket is open would throw, so the first send waits for the handshake.
    if (ws.readyState !== WebSocket.OPEN) await new Promise((r) => ws.once('open', r));
    ws.send(JSON.stringify({ event, data }));
  };
  return { ws, frames, next, send };
}

describe('dev backend realtime', () => {
  it('greets, subscribes, answers pings and publishes a doctor reply as JSON text', async () => {
    const c = connect();
    const hello = await c.next('pusher:connection_established');
    // A frame's data is itself JSON text inside the JSON frame, hence the second parse.
    const greeting = JSON.parse(hello.data) as { socket_id: string; activity_timeout: number };
    expect(greeting.socket_id).toMatch(/^\d+\.\d+$/);
    expect(greeting.activity_timeout).toBe(30);
    await c.send('pusher:ping', {});
    await c.next('pusher:pong');
    await c.send('pusher:subscribe', { auth: '', channel: 'my-channel' });
    // The reply must not be posted before the subscription is confirmed, or it could be published
    // while nobody is listening on the channel.
    const ok = await c.next('pusher_internal:subscription_succeeded');
    expect(ok.channel).toBe('my-channel');

    const reply = await postJson('/__dev/chat/reply', {
      user_id: 57,
      doctor_id: 1210,
      pateint_id: 0,
      message: 'Hello',
    });
    // Exactly one subscriber is expected: the connection opened in this test.
    expect((reply.json() as { delivered: number }).delivered).toBe(1);
    const event = await c.next('my-event');
    expect(event.channel).toBe('my-channel');
    // The event goes through the app's own decoder and model, so a change in the message's shape
    // that the app could not read fails here.
    const message = ChatModel.fromJson(decodeJson(event.data) as JsonObject);
    expect([message.whoSend, message.message, message.doctorId]).toEqual(['doctor', 'Hello', 1210]);
    c.ws.close();
  });

  it('refuses an unknown application key', async () => {
    const c = connect('wrong-key');
    const error = await c.next('pusher:error');
    // In the Pusher protocol, code 4001 says that the application does not exist.
    expect((JSON.parse(error.data) as { code: number }).code).toBe(4001);
  });
});

describe('dev backend chat paths', () => {
  const conversation = { user_id: 57, doctor_id: 1210, pateint_id: 0 };

  it('answers the history newest first and takes a text', async () => {
    const sent = (
      await postJson('/api/user-send-text', { ...conversation, message: ' hi ' })
    ).json() as { chatID: number; message: string; who_send: string };
    // The spaces around "hi" must survive: the route trims only to detect an empty text and stores
    // what was sent.
    expect([sent.message, sent.who_send]).toEqual([' hi ', 'user']);
    const history = (await postJson('/api/user-get-all-message', conversation)).json() as {
      chatID: number;
      date: string;
    }[];
    expect(history[0]!.chatID).toBe(sent.chatID);
    const dates = history.map((m) => m.date);
    // The dates are copied before sorting, since sort works in place and would otherwise change
    // the array it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    // A body with only user_id lacks two of the three ids that name a conversation.
    expect((await postJson('/api/user-get-all-message', { user_id: 57 })).status).toBe(422);
  });

  it('stores an uploaded file and serves it under /chat/file/', async () => {
    const form = multipart([
      ['user_id', '57'],
      ['doctor_id', '1210'],
      ['pateint_id', '0'],
      ['file', 'a b.pdf', Buffer.from('%PDF-1.4 test')],
      ['caption', 'my report'],
    ]);
    const res = await call('POST', '/api/user-send-file', form.body, { 'Content-Type': form.type });
    const body = res.json() as { file: string; message: string; type: string };
    expect([body.type, body.message]).toEqual(['file', 'my report']);
    // The space in "a b.pdf" becomes an underscore and the digits in front are the message's id.
    expect(body.file).toMatch(/^\d+_a_b\.pdf$/);
    expect((await api(`/chat/file/${body.file}`)).text).toBe('%PDF-1.4 test');
    const notes = (await api('/__dev/notes?key=user-send-file')).json() as {
      order: string[];
    }[];
    // Notes accumulate under their key, so the last one belongs to this upload. The list shows the
    // parts in the order they were sent.
    expect(notes.at(-1)!.order).toEqual(['user_id', 'doctor_id', 'pateint_id', 'file', 'caption']);
  });

  it('deletes an own message once', async () => {
    const sent = (
      await postJson('/api/user-send-text', { ...conversation, message: 'to delete' })
    ).json() as {
      chatID: number;
    };
    expect((await api(`/api/user-delete-text-chat/${sent.chatID}`)).status).toBe(200);
    expect((await api(`/api/user-delete-text-chat/${sent.chatID}`)).status).toBe(404);
    // as with an auto-increment column, the deleted message's id is not given again
    const next = (
      await postJson('/api/user-send-text', { ...conversation, message: 'after it' })
    ).json() as { chatID: number };
    // The deleted message had the highest id, the case in which counting from the remaining rows
    // alone could give it out again.
    expect(next.chatID).toBeGreaterThan(sent.chatID);
  });

  it('lists notifications under "data" and marks one read', async () => {
    const list = (await api('/api/user-get-all-notification/57')).json() as {
      data: { id: number; status: number }[];
    };
    // User 57 must have an unread entry for this to work; the doctor reply in the realtime test
    // adds one when it has run before.
    const unread = list.data.find((n) => n.status === 0)!;
    expect((await api(`/api/user-update-read-notification/${unread.id}`)).status).toBe(200);
    const again = (await api('/api/user-get-all-notification/57')).json() as {
      data: { id: number; status: number }[];
    };
    expect(again.data.find((n) => n.id === unread.id)!.status).toBe(1);
  });
});
