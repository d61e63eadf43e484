/**
 * @jest-environment node
 */
// The dev backend under hostile requests: broken and huge bodies, pages of
// other origins, guessed codes and uploads past their limits. It answers each
// and goes on serving.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './http';
import { LOGGED_BODY_LENGTH, REDACTED } from './recorder';
import { DEFAULT_REALTIME_KEY } from './realtime';
import { DEFAULT_APP_KEY, startDevBackend, type DevBackend } from './server';
import { MAX_WRONG_TRIES } from './verificationCodes';

/**
 * One server serves the whole suite, so a test must not rely on what another left behind. Tables
 * given to it.each are built while the file loads, before beforeAll has run, and so cannot use
 * this variable.
 */
let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the tests build addresses from
  // backend.url and backend.port.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Later assertions count on both resets: the code list is expected to hold exactly one code, and
  // log entries are read by position from the start of an empty log.
  backend.ctx.reseed();
  backend.ctx.recorder.clear();
});

/**
 * What call() resolves with. A status of 0 marks a connection the client dropped itself, not an
 * answer.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** Body bytes the client had written when the answer came. */
  written: number;
}

const KEY = { ZelvoraAPPKEY: DEFAULT_APP_KEY };
/**
 * One buffer is written again and again, so a 300 MiB body costs 4800 writes of the same 64 KiB
 * rather than 300 MiB of memory.
 */
const CHUNK = Buffer.alloc(64 * 1024, 'a');

/**
 * One request through node's own client. `body` is sent whole, or a number
 * of bytes streamed in chunks (never held at once) until the answer comes;
 * `abort` drops the connection after the body's first bytes.
 */
function call(
  method: string,
  path: string,
  headers: Record<string, string | number> = {},
  body: Buffer | string | number = '',
  abort = false,
): Promise<Answer> {
  // Settles in one of three ways: at the end of the response, on an error before any response, or
  // right after the deliberate drop of an aborted call.
  return new Promise((resolve, reject) => {
    // Counts bytes handed to the client request, including those still waiting in its buffers, so
    // it is an upper bound on what the server can have read.
    let written = 0;
    let answered = false;
    const req = httpRequest(`${backend.url}${path}`, { method, headers }, (res) => {
      answered = true;
      const at = written;
      // The pieces are joined before decoding, since a UTF-8 character may be split between two of
      // them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
          written: at,
        }),
      );
    });
    req.on('error', (error) => {
      // the server may drop a refused upload's connection once it has answered
      if (!answered && !abort) reject(error);
    });
    // The request is never ended here: it is destroyed on a later turn of the event loop, and the
    // promise resolves without waiting for the server. The error that destroying may raise is
    // ignored by the handler above.
    if (abort) {
      req.write(body);
      setImmediate(() => {
        req.destroy();
        resolve({ status: 0, headers: {}, text: '', written: 0 });
      });
      return;
    }
    if (typeof body !== 'number') {
      req.end(body);
      return;
    }
    // Writes until the client's buffer is full, then resumes on "drain"; without that pause the
    // whole body would pile up in memory. Sizes round up to whole chunks: 100000 would send 131072
    // bytes, while 300 MiB divides evenly. Unless the caller sets Content-Length, node sends this
    // body chunked, so the server learns its size only by reading.
    const pump = () => {
      while (!answered && !req.destroyed && written < body) {
        written += CHUNK.length;
        if (!req.write(CHUNK)) {
          req.once('drain', pump);
          return;
        }
      }
      // Reached with the full size written or with an answer already in; only a body still
      // unanswered is ended.
      if (!answered && !req.destroyed) req.end();
    };
    pump();
  });
}

const json = (value: unknown) => ({
  headers: { ...KEY, 'Content-Type': 'application/json' },
  body: JSON.stringify(value),
});
/**
 * The extra headers are spread last, so they win over the key and the content type when spelled
 * the same.
 */
const postJson = (path: string, value: unknown, extra: Record<string, string> = {}) => {
  const { headers, body } = json(value);
  return call('POST', path, { ...headers, ...extra }, body);
};

/**
 * Builds the form's bytes by hand so that tests can cut or mislabel them. A part of two items is a
 * field and its value; with a buffer as third item, the second is the file name instead. An empty
 * buffer still makes a file part. The boundary is not checked against the contents, so a caller
 * must choose one that does not occur in them.
 */
function multipart(parts: [string, string, Buffer?][], boundary = 'testboundary42') {
  const chunks: Buffer[] = [];
  for (const [name, value, file] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    chunks.push(
      Buffer.from(
        file
          ? `Content-Disposition: form-data; name="${name}"; filename="${value}"\r\nContent-Type: application/octet-stream\r\n\r\n`
          : `Content-Disposition: form-data; name="${name}"\r\n\r\n${value}`,
      ),
    );
    if (file) chunks.push(file);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

const sendFileForm = (file: Buffer, fileName = 'scan.pdf') =>
  multipart([
    ['user_id', '57'],
    ['doctor_id', '1210'],
    ['pateint_id', '0'],
    ['file', fileName, file],
  ]);

/** The server still answers, and its request log still reads. */
async function expectServing(): Promise<void> {
  const answer = await call('GET', '/__dev/requests');
  expect(answer.status).toBe(200);
  expect(() => JSON.parse(answer.text) as unknown).not.toThrow();
}

describe('broken bodies', () => {
  const whole = sendFileForm(Buffer.alloc(5000, 'x')).body;
  const type = 'multipart/form-data; boundary=testboundary42';
  // The cuts depend on the exact bytes multipart() writes. The closing line is 20 bytes (2 dashes,
  // the 14 of the boundary, 2 dashes, CRLF), so removing 20 leaves everything else whole. The
  // first boundary line takes 18 bytes, so a cut at 60 falls 42 into the header, inside
  // name="user_id". Removing 2500 takes the closing line, a CRLF and 2478 bytes of the file,
  // leaving 2522 of its 5000.
  it.each([
    ['a form cut inside a file', type, whole.subarray(0, whole.length - 2500)],
    ['a form cut inside a part header', type, whole.subarray(0, 60)],
    ['a form without its closing line', type, whole.subarray(0, whole.length - 20)],
    ['a form under another boundary', type, multipart([['user_id', '57']], 'otherboundary').body],
    ['a form without a boundary', 'multipart/form-data', whole],
  ])('answers %s with 400 and goes on serving', async (_case, contentType, body) => {
    for (const path of [
      '/api/user-send-file',
      '/api/add-medical-records',
      '/api/update-patient-profile',
    ]) {
      const answer = await call('POST', path, { ...KEY, 'Content-Type': contentType }, body);
      // The path is compared along with the status so that a failure names the route that caused
      // it.
      expect([path, answer.status]).toEqual([path, 400]);
      expect(JSON.parse(answer.text)).toEqual({
        errors: expect.stringMatching(/could not be read/),
      });
    }
    await expectServing();
  });

  it('survives a client that drops the connection inside its body', async () => {
    // The declared length is that of the whole form while only 3000 bytes are sent, so the server
    // is still waiting for the rest when the connection goes.
    const form = sendFileForm(Buffer.alloc(5000, 'x'));
    await call(
      'POST',
      '/api/user-send-file',
      { ...KEY, 'Content-Type': form.type, 'Content-Length': form.body.length },
      form.body.subarray(0, 3000),
      true,
    );
    await expectServing();
  });

  it('answers an address it cannot decode with 400', async () => {
    // The last escape has one hex digit instead of two, which makes percent-decoding throw.
    expect((await call('GET', '/api/user-delete-text-chat/%E0%A4%A', KEY)).status).toBe(400);
    await expectServing();
  });
});

describe('large bodies', () => {
  const HUGE = 300 * 1024 * 1024;

  // The first row also fixes the order of the checks: an oversized body without the key gets 401,
  // not 413, so the key is judged before the size.
  it.each([
    ['without the key', { 'Content-Type': 'application/json' }, 401],
    ['as JSON', { ...KEY, 'Content-Type': 'application/json' }, 413],
    ['as an upload', { ...KEY, 'Content-Type': 'multipart/form-data; boundary=b' }, 413],
  ])('stops reading a 300 MB body sent %s', async (_case, headers, status) => {
    const answer = await call('POST', '/api/login', headers, HUGE);
    expect(answer.status).toBe(status);
    // answered after at most the limit and what the sockets buffer, not after the whole body
    expect(answer.written).toBeLessThan(UPLOAD_BODY_LIMIT + 16 * 1024 * 1024);
    await expectServing();
  });

  it('refuses a declared length over the limit before any of it arrives', async () => {
    // No body is passed, so only the headers go out; the 413 can rest on nothing but the declared
    // length.
    const answer = await call('POST', '/api/login', {
      ...KEY,
      'Content-Type': 'application/json',
      'Content-Length': HUGE,
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual({ errors: 'The request body is larger than 1 MiB.' });
  });

  it('reads a JSON body up to 1 MiB and keeps only its first characters in the log', async () => {
    // The rest of the JSON around the note takes 37 bytes, so the body ends 63 bytes under the
    // limit. An answer of 401 rather than 413 shows that the size was accepted.
    const note = 'n'.repeat(JSON_BODY_LIMIT - 100);
    expect((await postJson('/api/login', { user_phone: '0781234567', note })).status).toBe(401);
    const [logged] = backend.ctx.recorder.list('/api/login');
    // The 100 characters of slack leave room for the "[cut, … bytes]" ending that follows the kept
    // text.
    expect(logged!.body!.length).toBeLessThan(LOGGED_BODY_LENGTH + 100);
    expect(logged!.body).toMatch(/^\{"user_phone":"0781234567","note":"nnn.*… \[cut, \d+ bytes\]$/);
  });
});

describe('pages of other origins', () => {
  it.each([
    ['another site', { Origin: 'https://evil.example' }],
    ['another port of this machine', { Origin: 'http://127.0.0.1:1' }],
    ['a sandboxed frame', { Origin: 'null' }],
    ['a cross-site fetch without an origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site page', { 'Sec-Fetch-Site': 'same-site' }],
    ['a name pointed at this machine', { Host: 'evil.example' }],
  ])('neither answer nor obey %s on the dev paths', async (_case, headers) => {
    // A pending code gives the refused resets something to destroy: if one took effect, the count
    // after the loop would no longer be 1.
    backend.ctx.state.codes.issue('0755000111', 'register');
    for (const [method, path] of [
      ['GET', '/__dev/codes'],
      ['GET', '/__dev/requests'],
      ['OPTIONS', '/__dev/reset'],
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/faults'],
    ] as const) {
      // a form post needs no preflight: it must be refused, not only hidden
      const answer = await call(method, path, { 'Content-Type': 'text/plain', ...headers }, '{}');
      expect([method, path, answer.status]).toEqual([method, path, 403]);
      // A browser withholds a cross-origin answer from the page when this header is absent.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect(backend.ctx.state.codes.list()).toHaveLength(1);
    expect(backend.faults.list()).toEqual([]);
  });

  it('answers its own page and clients without a page', async () => {
    const own = { Origin: backend.url, 'Sec-Fetch-Site': 'same-origin' };
    expect((await call('GET', '/__dev/codes', own)).status).toBe(200);
    // Browsers send "none" for a request the user started directly, such as a typed address. The
    // reset below carries neither header, like a command-line client.
    expect((await call('GET', '/__dev/codes', { 'Sec-Fetch-Site': 'none' })).status).toBe(200);
    expect((await call('POST', '/__dev/reset')).status).toBe(200);
  });

  // The third column is the expected allow-origin header, where undefined means it must be absent.
  // The request itself is answered with 200 in the three cases; only the sharing differs.
  it.each([
    ['another site', 'https://evil.example', undefined],
    ['a development server on this machine', 'http://localhost:8081', 'http://localhost:8081'],
    ['no page', undefined, undefined],
  ])('shares the backend paths with %s', async (_case, origin, allowed) => {
    const headers: Record<string, string> = origin ? { ...KEY, Origin: origin } : KEY;
    const answer = await call('GET', '/api/get-All-Spaciality-and-doctors/en', headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // The key is left out because browsers do not attach custom headers to a preflight, so the
    // server must answer it without one.
    const preflight = await call('OPTIONS', '/api/login', origin ? { Origin: origin } : {});
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('a name pointed at this machine', () => {
  // Setting Host changes only the header: the connection still goes to backend.url, as it does
  // when a foreign name resolves to this machine.
  const rebound = { Host: 'evil.example' };

  it.each([
    ['GET', '/api/get-All-Spaciality-and-doctors/en'],
    ['POST', '/api/patient-profile'],
    ['GET', '/api/get-All-Spaciality/en'],
    ['GET', '/push/stream?subscriber=s1'],
    ['POST', '/push/tags'],
    ['GET', '/images/user/user_57.png'],
    ['GET', '/'],
    ['OPTIONS', '/api/login'],
  ])('is refused on %s %s, and nothing is done', async (method, path) => {
    const answer = await call(
      method,
      path,
      { ...KEY, ...rebound, 'Content-Type': 'application/json' },
      method === 'POST' ? '{"user_id":57,"subscriber":"s1","tags":{"user_id":"57"}}' : '',
    );
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('Hamid');
    // The log was emptied before the test, so an empty list means the request was turned away
    // before it was recorded.
    expect(backend.ctx.recorder.list()).toEqual([]);
  });

  it('is refused the realtime connection, which this machine’s name gets', async () => {
    // Tells three outcomes apart: a completed upgrade, an ordinary HTTP response, and a connection
    // closed with no response at all. The foreign host must get the last of these, and the second
    // call proves that the same handshake succeeds under the right name.
    const upgrade = (host: string) =>
      new Promise<string>((resolve) => {
        const req = httpRequest(`${backend.url}/app/${DEFAULT_REALTIME_KEY}?protocol=7`, {
          headers: {
            Host: host,
            Connection: 'Upgrade',
            Upgrade: 'websocket',
            'Sec-WebSocket-Version': '13',
            'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
          },
        });
        req.on('upgrade', (_res, socket) => {
          // After the upgrade the socket belongs to this handler, and it would stay open past the
          // test if not destroyed.
          socket.destroy();
          resolve('upgraded');
        });
        req.on('response', () => resolve('answered'));
        req.on('error', () => resolve('refused'));
        req.end();
      });
    expect(await upgrade('evil.example')).toBe('refused');
    expect(await upgrade(`127.0.0.1:${backend.port}`)).toBe('upgraded');
  });
});

describe('the request log', () => {
  it('keeps no application key and no verification code', async () => {
    // Issued directly in the state rather than through a request, so that the log holds only the
    // two posts below.
    backend.ctx.state.codes.issue('0755000111', 'register');
    const code = backend.ctx.state.codes.find('0755000111')!.code;
    await postJson('/api/check-verification-code', { phone_number: '0755000111', v_code: code });
    const form = multipart([
      ['phone_number', '0755000111'],
      ['recent_otp', code],
    ]);
    await call(
      'POST',
      '/api/update-patient-profile',
      { ...KEY, 'Content-Type': form.type },
      form.body,
    );
    const logged = await call('GET', '/__dev/requests');
    expect(logged.text).not.toContain(DEFAULT_APP_KEY);
    expect(logged.text).not.toContain(code);
    const entries = JSON.parse(logged.text) as { headers: Record<string, string>; body: string }[];
    // Exactly two entries are expected, in order of arrival, so reading the log adds none of its
    // own. Node lower-cases incoming header names, hence the spelling here.
    expect(entries.map((e) => e.headers.zelvoraappkey)).toEqual([REDACTED, REDACTED]);
    // The logged body must still parse as JSON, with only the code's value replaced.
    expect(JSON.parse(entries[0]!.body)).toEqual({ phone_number: '0755000111', v_code: REDACTED });
    expect(entries[1]!.body).toContain(`recent_otp=${REDACTED}`);
  });

  it('keeps no secret of a query, a passcode or a proxy’s credentials', async () => {
    await call('GET', '/api/get-All-Spaciality/en?passcode=4711&password=s3cret&lang=en', {
      ...KEY,
      'Proxy-Authorization': 'Basic dXNlcjpwYXNz',
    });
    await postJson('/api/login', { user_phone: '0781234567', passcode: '4711' });
    const form = multipart([['passcode', '4711']]);
    await call(
      'POST',
      '/api/update-patient-profile',
      { ...KEY, 'Content-Type': form.type },
      form.body,
    );
    const logged = (await call('GET', '/__dev/requests')).text;
    for (const secret of ['4711', 's3cret', 'dXNlcjpwYXNz']) expect(logged).not.toContain(secret);
    const [first] = JSON.parse(logged) as { query: string; headers: Record<string, string> }[];
    // The replacement text is percent-encoded like any query value, while the order of the
    // parameters and the harmless one stay as sent.
    expect(first!.query).toBe(
      `?passcode=${encodeURIComponent(REDACTED)}&password=${encodeURIComponent(REDACTED)}&lang=en`,
    );
    expect(first!.headers['proxy-authorization']).toBe(REDACTED);
  });

  it('keeps a query without secrets as it came', async () => {
    await call('GET', '/api/get-All-Spaciality/en?page=2&q=a%20b', KEY);
    // The exact text matters: parsing the query and writing it out again with URLSearchParams
    // would turn "a%20b" into "a+b".
    expect(backend.ctx.recorder.list('/api/get-All-Spaciality/')[0]!.query).toBe('?page=2&q=a%20b');
  });

  it('names a form of a million tiny fields by its size, within the form limits', async () => {
    const parts: string[] = [];
    // A part is 56 bytes, so with the 11 of the closing line the body comes to 56,000,011 bytes,
    // about 53 MiB.
    for (let i = 0; i < 1_000_000; i++) {
      parts.push(`--b0und\r\nContent-Disposition: form-data; name="f"\r\n\r\nx\r\n`);
    }
    parts.push('--b0und--\r\n');
    const body = Buffer.from(parts.join(''));
    const answer = await call(
      'POST',
      '/api/update-patient-profile',
      { ...KEY, 'Content-Type': 'multipart/form-data; boundary=b0und' },
      body,
    );
    expect(answer.status).toBe(413);
    const [logged] = backend.ctx.recorder.list('/api/update-patient-profile');
    // The full length appears in the log, so the body was read to its end and the 413 comes from
    // the limits on the form, not from the one on body size.
    expect(logged!.body).toBe(`[multipart ${body.length} bytes, past the form's limits]`);
    await expectServing();
  });
});

describe('verification codes', () => {
  const phone = '0755000111';
  // Gives a code certain to differ from the right one: "000000", or "000001" when the right one
  // happens to be "000000".
  const wrong = (code: string) => (code === '000000' ? '000001' : '000000');

  // Covers both sides of the limit: one try below it the right code still works, and from the
  // limit on even the right code is refused.
  it.each([
    [MAX_WRONG_TRIES - 1, 200],
    [MAX_WRONG_TRIES, 422],
    [MAX_WRONG_TRIES + 1, 422],
  ])('after %i wrong tries the right code answers %i', async (tries, status) => {
    expect((await postJson('/api/send-number', { Phone_number: phone })).status).toBe(200);
    // The text is copied out now because the tries below may use up the stored entry.
    const { code } = backend.ctx.state.codes.find(phone)!;
    for (let i = 0; i < tries; i++) {
      const answer = await postJson('/api/check-verification-code', {
        phone_number: phone,
        v_code: wrong(code),
      });
      // A wrong code and a spent one both answer 422, so only the final request with the right
      // code shows which state the entry is in.
      expect(answer.status).toBe(422);
    }
    const right = await postJson('/api/check-verification-code', {
      phone_number: phone,
      v_code: code,
    });
    expect(right.status).toBe(status);
  });
});

describe('uploads', () => {
  it('reads a file name in UTF-8', async () => {
    const form = sendFileForm(Buffer.from('%PDF-1.4'), 'گزارش آزمایش.pdf');
    const answer = await call(
      'POST',
      '/api/user-send-file',
      { ...KEY, 'Content-Type': form.type },
      form.body,
    );
    expect(answer.status).toBe(200);
    const [logged] = backend.ctx.recorder.list('/api/user-send-file');
    // The 8 bytes are the length of the contents "%PDF-1.4" alone, without the form around them.
    expect(logged!.body).toContain('file=<"گزارش آزمایش.pdf" 8 bytes>');
  });

  // Both rows go one past a limit: 10,485,761 bytes against 10 MiB, and 21 files against 20. The
  // many files hold one byte each, so their count is the only limit they can reach.
  it.each([
    [
      'a file over its size',
      sendFileForm(Buffer.alloc(10 * 1024 * 1024 + 1, 'x')),
      'The file "scan.pdf" is larger than 10 MiB.',
    ],
    [
      'too many files',
      multipart(Array.from({ length: 21 }, (_, i) => ['file', `f${i}.pdf`, Buffer.from('x')])),
      'At most 20 files can be sent at once.',
    ],
  ])('answers %s with 413 and a message that says so', async (_case, form, message) => {
    const answer = await call(
      'POST',
      '/api/user-send-file',
      { ...KEY, 'Content-Type': form.type },
      form.body,
    );
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual({ errors: message });
  });
});
