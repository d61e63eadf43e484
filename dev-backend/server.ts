// The dev backend: a stand-in for the real REST service on 127.0.0.1. It
// serves the web build and the backend's paths on one origin, checks the
// application key on "/api/" before it reads a body, reads bodies only up to
// their limit, keeps the requests it received and lets tests inject faults.
// No request, however broken, stops it: a body it cannot read is answered
// with 400 or 413.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createContext, type DevContext } from './context';
import { FaultTable, type Fault } from './faults';
import { resolveInside, sendFile, webRoot } from './files';
import { fromOwnOrigin, loopbackOrigin, toOwnHost } from './crossOrigin';
import {
  bodyLimit,
  decodeJson,
  readBody,
  RequestRefused,
  Router,
  send,
  type DevAnswer,
  type DevRequest,
} from './http';
import { webFileServer } from './webFiles';
import { describeMultipart } from './multipart';
import { PushRelay } from './push';
import { DEFAULT_REALTIME_KEY, RealtimeHub } from './realtime';
import { generatedFile } from './seed/pictures';
import { bodyPrefix, Recorder, redactBody, redactHeaders, redactQuery } from './recorder';
import { routeGroups } from './routes';
import { chatDevRoutes } from './routes/chat';

/**
 * Used when neither the options nor EXPO_PUBLIC_APP_KEY give a key. "/api/" requests must carry
 * the key in use in their ZelvoraAPPKEY header.
 */
export const DEFAULT_APP_KEY = '_O_r_v_a_n_e_D_e_v_K_e_y_2_0_2_6_x_y_';

export interface DevBackendOptions {
  /**
   * Defaults to 8787; with 0 the system picks a free port, which the returned "port" and "url"
   * then name.
   */
  port?: number;
  host?: string;
  /** Folder of the web build; without one only the backend paths are served. */
  webDir?: string;
  appKey?: string;
  /** The realtime service's application key that clients must connect with. */
  realtimeKey?: string;
  /** Folder that holds "images/" and "chat/". */
  filesDir?: string;
  /**
   * Silences the one-line log of requests; a handler that fails is still printed with
   * console.error.
   */
  quiet?: boolean;
}

export interface DevBackend {
  url: string;
  port: number;
  /**
   * The live state the routes work on, so a test in the same process can read or change it
   * directly.
   */
  ctx: DevContext;
  /**
   * The same table that "/__dev/faults" fills, so a fault added here acts on the next matching
   * request.
   */
  faults: FaultTable;
  close(): Promise<void>;
}

/**
 * The text the recorder keeps of a body: undefined for an empty one, a description for multipart
 * and a redacted form for the rest. bodyPrefix also gets the raw byte count, since the text may
 * differ in length from what was received.
 */
async function recordable(req: DevRequest): Promise<string | undefined> {
  if (req.raw.length === 0) return undefined;
  const type = String(req.headers['content-type'] ?? '');
  const text = type.includes('multipart')
    ? await describeMultipart(req)
    : redactBody(req.raw.toString('utf8'), type);
  return bodyPrefix(text, req.raw.length);
}

function addressOf(incoming: IncomingMessage): URL {
  try {
    // The base is there because a request line usually holds just a path, which URL cannot parse
    // alone; its host name is never used.
    return new URL(incoming.url ?? '/', 'http://dev.local');
  } catch {
    throw new RequestRefused(400, 'The address could not be read.');
  }
}

/**
 * Answers a request whose body was not (or not wholly) read, and drops the
 * connection once the answer is out rather than reading the rest.
 */
function answerUnread(incoming: IncomingMessage, res: ServerResponse, answer: DevAnswer): void {
  // Once headers are out no second answer can be written, so the connection is cut and the client
  // sees a failure rather than a mixed answer.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // "complete" turns true once the whole message has been received and parsed.
  const unread = !incoming.complete;
  send(res, unread ? { ...answer, headers: { ...answer.headers, Connection: 'close' } } : answer);
  // Waits for "finish" because destroying the socket straight after send could cut off the answer
  // itself.
  if (unread) res.once('finish', () => incoming.socket?.destroy());
}

/**
 * Builds the shared state, registers the routes, then listens; resolves once the port is bound.
 * The options win over the environment variables, and those over the defaults.
 */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const appKey = options.appKey ?? process.env.EXPO_PUBLIC_APP_KEY ?? DEFAULT_APP_KEY;
  const web = webRoot(options.webDir);
  // One sender per backend: the compressed files it keeps in memory live as long as this backend
  // does.
  const sendWebFile = webFileServer();
  const filesDir = options.filesDir ?? resolve(__dirname, 'public');
  const recorder = new Recorder();
  const push = new PushRelay();
  const realtime = new RealtimeHub(
    options.realtimeKey ?? process.env.EXPO_PUBLIC_REALTIME_KEY ?? DEFAULT_REALTIME_KEY,
  );
  const faults = new FaultTable();
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };
  const ctx = createContext(recorder, push, log, realtime);
  const api = new Router();
  for (const group of routeGroups) group(api, ctx);
  // A router of its own, so that these routes are reached through handleDev and never by an
  // "/api/" request.
  const devRoutes = new Router();
  chatDevRoutes(devRoutes, ctx);

  // Runs after handle has checked host and origin. Fixed paths are matched on method and path
  // together; what is left goes to the dev router, and then to 404.
  async function handleDev(req: DevRequest): Promise<{ status: number; body: unknown }> {
    const body = req.json as Record<string, unknown> | undefined;
    switch (`${req.method} ${req.path}`) {
      case 'POST /__dev/faults':
        faults.add(body as unknown as Fault);
        return { status: 200, body: { ok: true } };
      case 'DELETE /__dev/faults':
        faults.clear();
        return { status: 200, body: { ok: true } };
      case 'GET /__dev/faults':
        return { status: 200, body: faults.list() };
      case 'GET /__dev/codes': {
        // The verification codes "sent" by text message, newest first.
        const phone = req.query.get('phone');
        // Without a "phone" parameter get() gives null, and the codes of every number are listed.
        const codes = ctx.state.codes.list().filter((c) => phone === null || c.phone === phone);
        return { status: 200, body: codes };
      }
      case 'GET /__dev/requests':
        return { status: 200, body: recorder.list(req.query.get('path') ?? undefined) };
      case 'DELETE /__dev/requests':
        recorder.clear();
        return { status: 200, body: { ok: true } };
      case 'POST /__dev/push': {
        // Made a string so that 57 and "57" in the body name the same user; left undefined when
        // the body names none.
        const userId = body?.userId === undefined ? undefined : String(body.userId);
        return { status: 200, body: { delivered: push.deliver(body?.notification, userId) } };
      }
      case 'GET /__dev/push/subscribers':
        return { status: 200, body: push.subscriberTags() };
      case 'POST /__dev/reset':
        ctx.reseed();
        faults.clear();
        recorder.clear();
        return { status: 200, body: { ok: true } };
      default: {
        const found = devRoutes.match(req.method, req.path);
        if (!found) return { status: 404, body: { message: 'no such dev path' } };
        req.params = found.params;
        const answer = await found.handler(req);
        return { status: answer.status, body: answer.body };
      }
    }
  }

  // The order of the steps is the contract: host, origin, preflight, application key, body, dev
  // and push paths, recording, faults, and last the real answer. Everything up to the key check
  // works from the address and headers alone, which is why those refusals go through answerUnread.
  async function handle(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = addressOf(incoming);
    const method = incoming.method ?? 'GET';
    const path = url.pathname;
    const isDev = path.startsWith('/__dev/');
    if (!toOwnHost(incoming.headers, host)) {
      // a name pointed at this machine: no path answers it, nothing is read
      answerUnread(incoming, res, {
        status: 403,
        body: { message: 'This backend answers only names of this machine.' },
      });
      return;
    }
    if (isDev) {
      // no cross-origin headers, and no answer at all to another page's request
      if (!fromOwnOrigin(incoming.headers, host)) {
        answerUnread(incoming, res, {
          status: 403,
          body: { message: 'The dev paths answer only pages of their own origin.' },
        });
        return;
      }
    } else {
      const origin = loopbackOrigin(incoming.headers);
      // Set even when no origin is allowed, because the answer depends on that header: a cache
      // could otherwise give one origin's answer to a page of another.
      res.setHeader('Vary', 'Origin');
      if (origin) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Access-Control-Allow-Headers', 'ZelvoraAPPKEY, Content-Type, Accept');
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      }
    }
    // Must stay ahead of the key check: a browser sends its preflight without the custom key
    // header, so a 401 here would block the real request.
    if (method === 'OPTIONS') {
      answerUnread(incoming, res, { status: 204 });
      return;
    }

    const isApi = path.startsWith('/api/');
    const isFile = path.startsWith('/images/') || path.startsWith('/chat/');
    // A function, so that the time is that of recording and nothing is redacted for paths that are
    // not recorded.
    const entry = () => ({
      at: Date.now(),
      method,
      path,
      query: redactQuery(url.search),
      headers: redactHeaders(incoming.headers),
      contentType: incoming.headers['content-type'],
    });
    // Node lower-cases header names, hence the spelling here against the one in
    // Access-Control-Allow-Headers.
    if (isApi && incoming.headers['zelvoraappkey'] !== appKey) {
      // refused before its body is read
      recorder.add(entry());
      answerUnread(incoming, res, { status: 401, body: { message: 'Unauthenticated.' } });
      log(`${method} ${path} -> 401`);
      return;
    }

    const raw = await readBody(incoming, bodyLimit(incoming.headers['content-type']));
    const req: DevRequest = {
      method,
      path,
      query: url.searchParams,
      headers: incoming.headers,
      raw,
      json: decodeJson(raw, incoming.headers['content-type']),
      params: {},
    };

    if (isDev) {
      send(res, await handleDev(req));
      return;
    }
    // The push paths come before recording and faults, so they do not show up in the recorded
    // requests and cannot use up a fault meant for another path.
    if (req.path === '/push/stream') {
      push.stream(incoming, res, req.query.get('subscriber') ?? 'anonymous');
      return;
    }
    if (req.path === '/push/tags' && method === 'POST') {
      const body = req.json as { subscriber?: string; tags?: Record<string, string> } | undefined;
      if (body?.subscriber) push.setTags(body.subscriber, body.tags ?? {});
      send(res, { status: 200, body: { ok: true } });
      return;
    }

    // Recorded before the fault is taken, so a request that gets hung up on or answered falsely
    // can still be found by a test.
    if (isApi || isFile) recorder.add({ ...entry(), body: await recordable(req) });

    // Taken by path alone, whatever the method, and for web files as well as the API. The parts of
    // a fault combine in order: { delayMs: 500, status: 503 } waits half a second, then answers
    // 503 with the "injected" message, and the route's handler does not run.
    const fault = faults.take(req.path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.hangUp) {
      res.socket?.destroy();
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const text =
        fault.body === 'malformed' ? '{"data": [1, 2' : (fault.body ?? '{"message":"injected"}');
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(text);
      log(`${method} ${req.path} -> ${fault.status ?? 200} (injected)`);
      return;
    }

    if (isApi) {
      const found = api.match(method, req.path);
      if (!found) {
        send(res, { status: 404, body: { message: 'Not Found' } });
        log(`${method} ${req.path} -> 404`);
        return;
      }
      req.params = found.params;
      const answer = await found.handler(req);
      // The handler has already run, so its changes stand while the client never learns of them.
      // The headers promise 64 bytes but 10 are written before the socket is destroyed, which the
      // client sees as a broken body.
      if (fault?.dropAnswer) {
        // A part of the answer goes out first, so that the browser does not
        // send the request again as it may for a connection closed unanswered.
        res.writeHead(answer.status, {
          'Content-Type': 'application/json',
          'Content-Length': '64',
        });
        res.write('{"status":', () => res.socket?.destroy());
        log(`${method} ${req.path} -> answer dropped (injected)`);
        return;
      }
      send(res, answer);
      log(`${method} ${req.path} -> ${answer.status}`);
      return;
    }

    if (isFile) {
      // The fixed folder wins over uploads, and a generated picture is looked for last, when
      // neither holds the file.
      const file =
        resolveInside(filesDir, req.path) ?? resolveInside(ctx.state.uploadsDir, req.path);
      const drawn = file ? undefined : generatedFile(ctx.state.files, req.path);
      if (file) sendFile(res, file, { 'Cache-Control': 'max-age=3600' });
      else if (drawn) {
        send(res, {
          status: 200,
          body: drawn.body,
          contentType: drawn.contentType,
          headers: { 'Cache-Control': 'max-age=3600' },
        });
      } else send(res, { status: 404, body: 'not found', contentType: 'text/plain' });
      return;
    }

    if (web && method === 'GET') {
      // A path that gives no file gets the index page, so an address that exists just inside the
      // app can be opened or reloaded directly.
      const file = req.path === '/' ? undefined : resolveInside(web, req.path);
      await sendWebFile(req.headers, res, file ?? join(web, 'index.html'));
      return;
    }
    send(res, { status: 404, body: 'not found', contentType: 'text/plain' });
  }

  const server: Server = createServer((incoming, res) => {
    handle(incoming, res).catch((error: unknown) => {
      if (error instanceof RequestRefused) {
        answerUnread(incoming, res, { status: error.status, body: { errors: error.message } });
        // Split by hand because the address may be the very thing that could not be parsed; the
        // query is kept out of the log.
        const path = (incoming.url ?? '').split('?')[0];
        log(`${incoming.method} ${path} -> ${error.status} (${error.message})`);
        return;
      }
      console.error('dev backend: handler failed', error);
      // With headers already sent the status cannot change any more, so the answer is merely
      // ended.
      if (!res.headersSent) send(res, { status: 500, body: { message: 'Server Error' } });
      else res.end();
    });
  });

  realtime.attach(server, (req) => toOwnHost(req.headers, host));

  await new Promise<void>((ok) => server.listen(options.port ?? 8787, host, ok));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    ctx,
    faults,
    // server.close calls back once the open connections have ended, and a push stream would hold
    // it up for good; so the streams and remaining connections are closed first.
    close: () =>
      new Promise<void>((done) => {
        push.closeAll();
        realtime.closeAll();
        ctx.dispose();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
