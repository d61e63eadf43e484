/*
 * Checks how the REST client turns statuses and failures into what a caller receives, and what it
 * sends and logs. Both mapping tables go through `ask`, which registers one reply, sends one
 * request and reduces the outcome to a comparable result plus the snack bar texts. Tests that need
 * the probe, the headers, the upload progress or the body itself build their client directly. The
 * fakes and the console spy are set up anew before each test, so recorded requests and log lines
 * belong to the running test.
 */
import type { FakeReply } from '../testing/fakeHttpClient';
import { settings } from '../res/settings';
import { installFakes } from '../testing/appHarness';
import { fakeFrame } from '../testing/fakeFrame';
import { detachedViewContext, type ViewContext } from '../transulation/LocaleScope';
import { API, isApiResponse, type ApiResult } from './API';
import { MultipartBody } from './MultipartBody';
import { simpleApi } from './simpleApi';

/**
 * Replies are registered under the path alone, while requests carry this full address. In this
 * file the name hides the global URL class.
 */
const URL = `${settings.baseUrl}/api/thing`;

/** What a result is, in the order callers test it. */
function kind(result: ApiResult): unknown {
  if (result === 'no_connection') return 'no_connection';
  // Only the status is kept, so the tables need not spell out body and headers. Error texts,
  // undefined and false pass through unchanged, which keeps "nothing" and false distinguishable.
  if (isApiResponse(result)) return { response: result.status };
  return result;
}

/**
 * Reassigned before each test, so read it inside a test body and not while the tests are being
 * declared.
 */
let fakes: ReturnType<typeof installFakes>;
let log: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakes();
  // Keeps the client's diagnostic lines out of the test output and records them; the test on
  // logging reads them back from this spy.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The reply is registered without a method, so the same one serves POST and GET. The frame key is
 * passed only with `showErrors`; without it the frame has no link to the client, and its bar texts
 * are expected to stay empty.
 */
async function ask(
  method: 'post' | 'get',
  reply: FakeReply,
  showErrors: boolean,
  view: ViewContext = detachedViewContext(),
) {
  fakes.http.on(undefined, '/api/thing', reply);
  const frame = fakeFrame();
  const api = new API({
    viewContext: view,
    showErrors,
    frameKey: showErrors ? frame.key : undefined,
  });
  const result = method === 'post' ? await api.post(URL, { a: 1 }) : await api.get(URL);
  return { result: kind(result), shown: frame.barTexts() };
}

// In the POST rows, errors given as a list yield the first entry, while errors given per field
// yield nothing quietly but show both texts, "taken" and "bad". A 404 ignores its body. The rows
// for 501 and 503 expect nothing at all, because `sendPost` refuses statuses above 500 and the
// mapping is never reached.
describe('status mapping', () => {
  // [status, body, POST with showErrors false, shown with showErrors true]
  const postCases: [number, unknown, unknown, string[]][] = [
    [200, { ok: 1 }, { response: 200 }, []],
    [201, { ok: 1 }, { response: 201 }, []],
    [204, undefined, { response: 204 }, []],
    [205, {}, '205', ['Code 205']],
    [302, {}, '302', ['Code 302']],
    [400, { errors: ['first', 'second'] }, 'first', ['first']],
    [401, { message: 'Unauthenticated.' }, undefined, ['Unauthenticated.']],
    [422, { errors: { phone: ['taken'], email: ['bad'] } }, undefined, ['taken', 'bad']],
    [422, 'plain text', 'plain text', ['plain text']],
    [422, [], '[]', ['[]']],
    [422, 7, undefined, []],
    [404, { message: 'x' }, 'Contact Support', ['Contact Support']],
    [405, {}, 'Method Not Allowed', ['Method Not Allowed']],
    [
      500,
      {},
      'Internet connection issue. Please try again',
      ['Internet connection issue. Please try again'],
    ],
    [501, {}, undefined, []],
    [503, {}, undefined, []],
  ];

  it.each(postCases)('POST answered %i with %j', async (status, body, quiet, shown) => {
    // A string body stands for an answer that is not JSON; everything else, the undefined of the
    // 204 row included, goes in as JSON.
    const reply: FakeReply =
      typeof body === 'string' ? { status, text: body } : { status, json: body };
    const off = await ask('post', reply, false);
    expect(off).toEqual({ result: quiet, shown: [] });
    const on = await ask('post', reply, true);
    // With `showErrors` true a text goes to the snack bar and not to the caller, so only a
    // response object survives: "first" becomes undefined, { response: 200 } stays. The null test
    // is needed because typeof null is also "object".
    const expected = typeof quiet === 'object' && quiet !== null ? quiet : undefined;
    expect(on).toEqual({ result: expected, shown });
  });

  // GET accepts only 200 to 299 as an answer.
  const getCases: [number, unknown, string[]][] = [
    [200, { response: 200 }, []],
    [204, { response: 204 }, []],
    [206, '206', ['Code 206']],
    [302, false, []],
    [404, false, []],
    [422, false, []],
    [500, false, []],
  ];

  // A 206 is accepted by the GET but lies outside the mapping's 200 to 204, hence "206" or "Code
  // 206". A 302 or 404 is refused before the mapping, so the result is false and no bar appears,
  // even with `showErrors` true.
  it.each(getCases)('GET answered %i', async (status, quiet, shown) => {
    const off = await ask('get', { status, json: { message: 'm' } }, false);
    expect(off).toEqual({ result: quiet, shown: [] });
    const on = await ask('get', { status, json: { message: 'm' } }, true);
    // Only a text is replaced by undefined here; false is handed back whatever `showErrors` says.
    expect(on).toEqual({
      result: typeof quiet === 'string' ? undefined : quiet,
      shown,
    });
  });

  it('takes the named texts in the language of the view', async () => {
    const dari = detachedViewContext({ languageCode: 'ar' });
    const { result } = await ask('post', { status: 404 }, false, dari);
    expect(result).toBe(dari.texts().contactSupport);
    // Without this line the test would also pass if both sides fell back to English.
    expect(result).not.toBe('Contact Support');
  });

  it('hands back nothing when the mapping itself fails, as when the screen has gone', async () => {
    const gone: ViewContext = {
      // The mapping of a 500 needs a text, so this throws inside `_mapped`, which catches it and
      // gives undefined instead of rejecting.
      texts: () => {
        throw new Error('no texts');
      },
      mounted: () => false,
    };
    await expect(ask('post', { status: 500 }, false, gone)).resolves.toEqual({
      result: undefined,
      shown: [],
    });
    // A 200 is returned before any text is looked up, so the same broken view does no harm here.
    await expect(ask('get', { status: 200 }, false, gone)).resolves.toEqual({
      result: { response: 200 },
      shown: [],
    });
  });
});

describe('failures', () => {
  it('sends nothing and gives "no_connection" when the probe finds no network', async () => {
    fakes.probe.reachable = false;
    // No frame key is needed although `showErrors` is true: an unsent request never reaches the
    // mapping.
    const api = new API({ viewContext: detachedViewContext(), showErrors: true });
    expect(await api.post(URL, {})).toBe('no_connection');
    expect(await api.get(URL)).toBe('no_connection');
    expect(await new simpleApi().post(URL, {})).toBe('no_connection');
    expect(fakes.http.requests).toHaveLength(0);
    // One probe for each of the three calls, all against the configured host.
    expect(fakes.probe.hosts).toEqual([settings.probeHost, settings.probeHost, settings.probeHost]);
  });

  it('treats a probe that fails otherwise as a failed request', async () => {
    // The rejected probe is rethrown by `send`. Since it is no `HttpFailure` of kind "socket", GET
    // gives false and not "no_connection".
    fakes.probe.failure = new Error('lookup broke');
    const api = () => new API({ viewContext: detachedViewContext(), showErrors: false });
    expect(await api().post(URL, {})).toBeUndefined();
    expect(await api().get(URL)).toBe(false);
    expect(await new simpleApi().post(URL, {})).toBeUndefined();
  });

  // The last two columns are the results of POST and GET for the same reply. They differ because
  // `post` turns every rejected send into undefined, while `get` singles out a broken connection
  // and gives false for the rest. The delay of 5001 ms fails only GET, as POST sets no time limit.
  it.each([
    ['a broken connection', { fail: 'socket' }, undefined, 'no_connection'],
    ['an error of the client', { fail: 'other' }, undefined, false],
    ['a GET slower than 5000 ms', { delayMs: 5001 }, { response: 200 }, false],
    [
      'a JSON answer that is not JSON',
      { text: '{"data": [1, 2', contentType: 'application/json' },
      undefined,
      false,
    ],
  ] as [string, FakeReply, unknown, unknown][])('%s', async (_name, reply, post, get) => {
    expect((await ask('post', reply, true)).result).toEqual(post);
    expect((await ask('get', reply, true)).result).toEqual(get);
  });

  it('waits at most 5000 ms on GET and has no time-out on POST', async () => {
    await ask('get', { delayMs: 5000 }, false);
    await ask('post', { delayMs: 60_000 }, false);
    // Asserts the limits the requests carried, not their results; the row with 5001 ms above
    // covers the limit being exceeded.
    expect(fakes.http.requests.map((r) => [r.method, r.receiveTimeoutMs])).toEqual([
      ['GET', 5000],
      ['POST', undefined],
    ]);
  });

  it('hands back answers of the wrong shape and empty lists as they came', async () => {
    // The client does not judge the shape of a 200 answer, so checking it is left to the caller.
    for (const json of [[], { data: 'not a list' }, 'text']) {
      fakes.http.reset();
      const { result } = await ask('get', { json }, false);
      expect(result).toEqual({ response: 200 });
    }
    fakes.http.on('GET', '/api/thing', { json: [] });
    const response = await new API({ viewContext: detachedViewContext(), showErrors: false }).get(
      URL,
    );
    // The body is compared directly because `kind` would drop it. If the result were no response,
    // the expression would be false and the comparison would fail.
    expect(isApiResponse(response) && response.body).toEqual([]);
  });
});

// A refusal counts as answered, because the backend has decided. A 502 does not: it is above 500,
// so `sendPost` rejects and the caller cannot tell whether the request took effect.
describe('postOutcome', () => {
  it.each([
    ['a confirmation', { json: { status: true } }, 'answered'],
    ['a refusal', { status: 422, json: { errors: 'no' } }, 'answered'],
    ['a lost connection', { fail: 'socket' }, 'unknown'],
    ['a time-out', { fail: 'timeout' }, 'unknown'],
    ['a gateway failure above 500', { status: 502, text: 'Bad Gateway' }, 'unknown'],
    ['a broken JSON text', { text: '{"status": tr', contentType: 'application/json' }, 'unknown'],
  ] as [string, FakeReply, string][])('tells %s apart', async (_name, reply, outcome) => {
    fakes.http.on('POST', '/api/thing', reply);
    const api = new API({ viewContext: detachedViewContext(), showErrors: false });
    expect((await api.postOutcome(URL, {})).kind).toBe(outcome);
  });

  it('sends nothing without a connection, and maps an answer as post does', async () => {
    const api = new API({ viewContext: detachedViewContext(), showErrors: false });
    fakes.probe.reachable = false;
    expect(await api.postOutcome(URL, {})).toEqual({ kind: 'notSent' });
    expect(fakes.http.requests).toHaveLength(0);
    fakes.probe.reachable = true;
    fakes.http.on('POST', '/api/thing', { status: 422, json: { errors: ['taken'] } });
    const outcome = await api.postOutcome(URL, {});
    // The outcome carries both the raw response and the mapped result, so a caller can see the 422
    // as well as the text "taken".
    expect(outcome.kind === 'answered' && [outcome.response.status, outcome.result]).toEqual([
      422,
      'taken',
    ]);
  });
});

describe('requests', () => {
  it('sends exactly the headers of each kind of request', async () => {
    const view = detachedViewContext();
    await new API({ viewContext: view, showErrors: false }).post(URL, { a: 1 });
    await new API({ viewContext: view, showErrors: false }).get(URL);
    await API.getSimple(URL);
    await new simpleApi().post(URL, { lang: 'en' });
    const key = settings.appKey;
    // Whole header objects are compared, so an additional header fails too. The order is that of
    // the four calls above: POST, GET, `getSimple`, `simpleApi`.
    expect(fakes.http.requests.map((r) => r.headers)).toEqual([
      { ZelvoraAPPKEY: key, Accept: 'application/json' },
      { ZelvoraAPPKEY: key, 'Content-Type': 'application/json' },
      { ZelvoraAPPKEY: key, 'Content-Type': 'application/json' },
      { ZelvoraAPPKEY: key, Accept: 'application/json' },
    ]);
    // `getSimple` shares the time limit of `get`, and `simpleApi` sets none, like `post`.
    expect(fakes.http.requests[2]!.receiveTimeoutMs).toBe(5000);
    expect(fakes.http.requests[3]!.receiveTimeoutMs).toBeUndefined();
  });

  it('sends a multipart form and reports the upload as fractions', async () => {
    fakes.http.on('POST', '/api/thing', {
      progress: [
        [0, 0],
        [1, 3],
        [2, 3],
        [3, 3],
      ],
    });
    const seen: number[] = [];
    const form = new MultipartBody({ record_id: 4 }).addFile('file', 'file:///a.pdf', 'a.pdf');
    const api = new API({
      viewContext: detachedViewContext(),
      showErrors: false,
      onUploadProgress: (f) => seen.push(f),
    });
    expect(kind(await api.post(URL, form))).toEqual({ response: 200 });
    // Fractions are rounded to two places, 1 of 3 giving 0.33 and 2 of 3 giving 0.67. A total of 0
    // gives 0 and not NaN.
    expect(seen).toEqual([0, 0.33, 0.67, 1]);
    // The number 4 goes out as the text "4". `parts` repeats the entries of both lists because
    // only it holds the order between fields and files.
    expect(fakes.http.requests[0]!.body).toEqual({
      kind: 'multipart',
      form: {
        fields: [['record_id', '4']],
        files: [{ field: 'file', uri: 'file:///a.pdf', fileName: 'a.pdf', mimeType: undefined }],
        // the parts in the order they were added
        parts: [
          { kind: 'field', name: 'record_id', value: '4' },
          {
            kind: 'file',
            field: 'file',
            uri: 'file:///a.pdf',
            fileName: 'a.pdf',
            mimeType: undefined,
          },
        ],
      },
    });
  });

  it('writes method, address and status, never a body or the key', async () => {
    fakes.http.on('POST', '/api/thing', { status: 422, json: { errors: ['secret answer'] } });
    await new API({ viewContext: detachedViewContext(), showErrors: false }).post(URL, {
      password: 'hunter2',
    });
    const lines = log.mock.calls.map((c) => c.join(' '));
    // One line is written before the probe and one after the answer. A 422 is an accepted status
    // for POST, so no "failed:" line follows.
    expect(lines).toEqual([`POST ${URL}`, `POST ${URL} -> 422`]);
    expect(lines.join('\n')).not.toMatch(/hunter2|secret|_O_r_v/);
  });
});

describe('getSimple and simpleApi', () => {
  it('getSimple hands back every status below 500 unchanged and fails otherwise', async () => {
    fakes.http.on('GET', '/404', { status: 404, json: { message: 'x' } });
    fakes.http.on('GET', '/422', { status: 422, json: { errors: {} } });
    fakes.http.on('GET', '/500', { status: 500 });
    fakes.http.on('GET', '/slow', { delayMs: 6000 });
    fakes.http.on('GET', '/down', { fail: 'socket' });
    expect((await API.getSimple('/404')).status).toBe(404);
    expect((await API.getSimple('/422')).body).toEqual({ errors: {} });
    // Three different causes reject alike: a refused status, a delay beyond the 5000 ms limit and
    // a broken connection.
    for (const path of ['/500', '/slow', '/down']) {
      await expect(API.getSimple(path)).rejects.toThrow();
    }
    // `getSimple` runs no probe, so it still gets its answer when the probe would report no
    // network.
    fakes.probe.reachable = false;
    expect((await API.getSimple('/404')).status).toBe(404);
  });

  it('simpleApi hands back any status up to 500 unmapped, and nothing beyond', async () => {
    fakes.http.on('POST', '/lang', { status: 422, json: { errors: ['no'] } });
    fakes.http.on('POST', '/broken', { status: 502 });
    const answer = await new simpleApi().post('/lang', { lang: 'fa' });
    // For this same answer `API.post` would hand back the text "no"; here status and body arrive
    // untouched.
    expect(isApiResponse(answer) && [answer.status, answer.body]).toEqual([
      422,
      { errors: ['no'] },
    ]);
    expect(await new simpleApi().post('/broken', {})).toBeUndefined();
  });
});
