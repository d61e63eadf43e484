// Opens the web app in headless chromium against a dev backend of its own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request as PlaywrightRequest,
} from 'playwright-core';

import type { RecordedRequest } from '../dev-backend/recorder';
import { SEED_PASSWORD } from '../dev-backend/seed/build';
import { startDevBackend, type DevBackend } from '../dev-backend/server';

const WEB_DIR = resolve(__dirname, '..', 'dist');

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export interface AppSession {
  backend: DevBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Fails the test on errors the page threw. */
  errors: string[];
  /** Every request the page has sent, oldest first, as the browser sent it. */
  sent: SentRequest[];
  close(): Promise<void>;
}

/** The browser and dev backend that the pages of a test file share. */
export type Session = Omit<AppSession, 'context' | 'page' | 'errors' | 'sent'>;

export interface SentRequest {
  method: string;
  path: string;
  /** "" or "?page=2" and the like. */
  query: string;
  /** Set once the answer (or the failure) has come back to the page. */
  answered: boolean;
}

export interface SessionOptions {
  /** Another web build than the one in dist/ (benchmarks build variants). */
  webDir?: string;
  /** Launch arguments beside the usual ones (a fake microphone, say). */
  launchArgs?: string[];
}

export async function startSession({
  webDir = WEB_DIR,
  launchArgs = [],
}: SessionOptions = {}): Promise<Session> {
  if (!existsSync(resolve(webDir, 'index.html'))) {
    throw new Error(`no web build in ${webDir}: run "npx expo export -p web" first`);
  }
  const backend = await startDevBackend({ port: 0, webDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...launchArgs],
  });
  return {
    backend,
    browser,
    close: async () => {
      await browser.close();
      await backend.close();
    },
  };
}

export interface OpenOptions {
  /** Preferences stored before the app starts (the web store is localStorage). */
  stored?: Record<string, string>;
  path?: string;
  width?: number;
  height?: number;
  /**
   * Elements by name and CSS selector whose first appearance and removal the
   * page records on its own clock from its first moment (see pageTimes).
   */
  watch?: Record<string, string>;
  /** Browser permissions granted to the page's origin ("microphone", say). */
  permissions?: string[];
  /**
   * The page runs on playwright's controlled clock (page.clock), so that a
   * test can pause it and move it on to check what the app's timers do.
   */
  clock?: boolean;
  /** A touch screen, for `page.tap` and `page.touchscreen`. */
  touch?: boolean;
  /** Sets up the context before the page opens (routes that fail a request, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** A phone's window, driven by touch. */
export const PHONE: OpenOptions = { width: 390, height: 844, touch: true };

/** The CSS selector of an element by its test id. */
export function testId(id: string): string {
  return `[data-testid="${id}"]`;
}

/** When a watched element was first seen and first gone, in the page's performance.now() milliseconds. */
export interface PageTime {
  shown?: number;
  gone?: number;
}

declare global {
  interface Window {
    __pageTimes?: Record<string, PageTime>;
  }
}

/** The seeded account holder's sign-in. */
export const SEEDED_ACCOUNT = { phone: '0781234567', password: SEED_PASSWORD };

/** What the app keeps of the seeded account holder (user 57) once signed in. */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  user_id: '57',
  user_name: 'Hamid Karimi',
  user_gender: '1',
  user_phone: '0700123457',
};

export interface FileSessionOptions extends SessionOptions {
  /** The backend's data, faults and request log start afresh before each test. */
  reset?: boolean;
  /** No feedback prompt over the home screen of a signed-in user (set before each test). */
  noFeedbackPrompt?: boolean;
}

/** One session for the tests of a file: started before the first, closed after the last. */
export function sessionForFile({
  reset = false,
  noFeedbackPrompt = false,
  launchArgs,
}: FileSessionOptions = {}): Session {
  const session = {} as Session;
  beforeAll(async () => {
    Object.assign(session, await startSession({ launchArgs }));
  });
  afterAll(() => session.close());
  if (reset) beforeEach(() => dev(session.backend, 'POST', '/__dev/reset'));
  if (noFeedbackPrompt) {
    beforeEach(() =>
      dev(session.backend, 'POST', '/__dev/faults', { path: '/api/pending-feedback', body: '[]' }),
    );
  }
  return session;
}

export async function openApp(session: Session, options: OpenOptions = {}): Promise<AppSession> {
  const context = await session.browser.newContext({
    viewport: { width: options.width ?? 411, height: options.height ?? 683 },
    permissions: options.permissions,
    hasTouch: options.touch,
  });
  await options.prepare?.(context);
  if (options.stored) {
    // Only before the first load, so that what the app writes later stays.
    await context.addInitScript((stored: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    }, options.stored);
  }
  if (options.watch) {
    await context.addInitScript((watched: Record<string, string>) => {
      const times: Record<string, PageTime> = {};
      window.__pageTimes = times;
      const look = () => {
        const now = performance.now();
        for (const [name, selector] of Object.entries(watched)) {
          const time = (times[name] ??= {});
          const present = document.querySelector(selector) !== null;
          if (present && time.shown === undefined) time.shown = now;
          if (!present && time.shown !== undefined && time.gone === undefined) time.gone = now;
        }
      };
      new MutationObserver(look).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
      });
    }, options.watch);
  }
  if (options.clock) await context.clock.install();
  const sent: SentRequest[] = [];
  const byRequest = new Map<PlaywrightRequest, SentRequest>();
  context.on('request', (request) => {
    const url = new URL(request.url());
    const entry = {
      method: request.method(),
      path: url.pathname,
      query: url.search,
      answered: false,
    };
    byRequest.set(request, entry);
    sent.push(entry);
  });
  const answered = (request: PlaywrightRequest) => {
    const entry = byRequest.get(request);
    if (entry) entry.answered = true;
  };
  context.on('requestfinished', answered);
  context.on('requestfailed', answered);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${session.backend.url}${options.path ?? '/'}`);
  return { ...session, context, page, errors, sent, close: () => context.close() };
}

/** Opens the app (see openApp) and waits for its home screen. */
export async function openHome(session: Session, options: OpenOptions = {}): Promise<AppSession> {
  const app = await openApp(session, options);
  await app.page.getByTestId('page-HomePage').waitFor({ timeout: 10_000 });
  return app;
}

/** Opens the app and waits for its home screen's speciality grid. */
export async function openHomeGrid(
  session: Session,
  options: OpenOptions = {},
): Promise<AppSession> {
  const app = await openHome(session, options);
  await app.page.getByTestId('specialityTile').first().waitFor();
  return app;
}

/** Marks the home screen on show, so that a fresh one can be told from it (see freshHomeShown). */
export async function markHome(app: AppSession): Promise<void> {
  await app.page
    .getByTestId('homeSearchField')
    .evaluate((el) => el.setAttribute('data-mark', 'old'));
}

/** Waits until a home screen other than the marked one shows. */
export async function freshHomeShown(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="homeSearchField"]')].some(
      (el) => !el.hasAttribute('data-mark') && (el as HTMLElement).offsetParent !== null,
    ),
  );
}

/**
 * Opens the side menu and picks its entry `index`, then waits for the menu to
 * have slid away (its entries share their words with the pages they open).
 */
export async function openFromMenu(app: AppSession, index: number): Promise<void> {
  await app.page.locator('[data-testid="menuButton"]:visible').click();
  await app.page.getByTestId(`drawerEntry-${index}`).click();
  await app.page.getByTestId('customDrawer').waitFor({ state: 'detached' });
}

/**
 * Keeps the print dialog of the print frame from opening (headless chromium
 * may fail on it) and counts its calls in `window.printDialogs` instead; the
 * page loads again with it, back to its home screen.
 */
export async function stubPrintDialog(app: AppSession): Promise<void> {
  await app.context.addInitScript(() => {
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const real = own.get!.call(this) as Window | null;
        if (this.id !== 'printFrame') return real;
        const counted = window as unknown as { printDialogs?: number };
        return {
          focus() {},
          print() {
            counted.printDialogs = (counted.printDialogs ?? 0) + 1;
          },
        };
      },
    });
  });
  await app.page.reload();
  await app.page.getByTestId('page-HomePage').waitFor({ timeout: 10_000 });
}

/** The dev backend's control paths. */
export async function dev(
  backend: DevBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The requests the dev backend has received on paths that begin with `path`, oldest first. */
export async function recordedRequests(
  backend: DevBackend,
  path: string,
): Promise<RecordedRequest[]> {
  return (await dev(backend, 'GET', `/__dev/requests?path=${path}`)) as RecordedRequest[];
}

/**
 * Asks `probe` every 100 ms until `ok` holds for its answer, and gives that
 * answer. When `ms` pass first the wait fails, naming `what` it waited for and
 * the last answer: a wait that runs out is a failed check, never a pause.
 */
export async function until<T>(
  probe: () => Promise<T>,
  ok: (value: T) => boolean,
  ms = 8000,
  what = 'a condition',
): Promise<T> {
  const end = Date.now() + ms;
  let value = await probe();
  while (!ok(value)) {
    if (Date.now() >= end) {
      throw new Error(`waited ${ms} ms for ${what}; the last answer was ${describe(value)}`);
    }
    await new Promise((r) => setTimeout(r, 100));
    value = await probe();
  }
  return value;
}

function describe(value: unknown): string {
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 300 ? `${text.slice(0, 300)}…` : text;
  } catch {
    return String(value);
  }
}

/** The requests the page has sent to paths that begin with `path`, oldest first. */
export function sentTo(app: AppSession, path: string): SentRequest[] {
  return app.sent.filter((r) => r.path.startsWith(path));
}

/**
 * Resolves once the page has drawn two more frames: what a tap, a scroll or
 * an answer set off has been handled and drawn by then, so a check that
 * something did not happen can follow.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Waits until the page has had `count` answers from paths that begin with `path`, and has drawn them. */
export async function answered(app: AppSession, path: string, count = 1): Promise<void> {
  await until(
    async () => sentTo(app, path).filter((r) => r.answered).length,
    (n) => n >= count,
    20_000,
    `${count} answers from ${path}`,
  );
  await drawn(app.page);
}

/**
 * Stops the page's controlled clock (see OpenOptions.clock) a moment from now
 * (the clock runs on while the page is asked the time).
 */
export async function pauseClock(page: Page): Promise<void> {
  // A busy machine can take longer than the margin between the two calls:
  // the clock has then passed the moment asked for, and a later one is asked.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 500 * attempt);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * What the page recorded of the watched test ids. Durations between these
 * come from the page's own clock, so the test's own delays (a slow click, a
 * slow poll) do not enter them.
 */
export async function pageTimes(page: Page): Promise<Record<string, PageTime>> {
  return page.evaluate(() => window.__pageTimes ?? {});
}

/** The page's clock now (performance.now()), to compare with the times it records. */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/**
 * From the home grid, by taps: the first speciality, its first doctor, the
 * profile's book button, the first free time, then on to the patient details;
 * gives that page.
 */
export async function tapThroughToPatientDetails(page: Page): Promise<Locator> {
  await page.locator('[data-testid="specialityTile"] >> visible=true').first().tap();
  const doctor = page.getByTestId('doctorRowOpen').first();
  await doctor.waitFor();
  await doctor.tap();
  const profile = page.getByTestId('page-doctorDetail');
  await profile.getByTestId('identitySection').waitFor();
  await profile.getByTestId('bookButton').tap();
  const date = page.getByTestId('page-selectAppointmentDate');
  await date.locator('[data-testid^="slotChip-"]').first().waitFor();
  await date.locator('[data-testid^="slotChip-"]').first().tap();
  await date.getByTestId('bookButton').tap();
  const patient = page.getByTestId('page-patientDetail');
  await patient.getByTestId('patientSection').waitFor();
  return patient;
}

/** Holds a press on the middle of `target` long enough to count as a long press. */
export async function longPress(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}

/**
 * Types `text` into `field` as a patient would: a tap on a touch screen, a
 * click otherwise, then, if the field holds text, select all and delete it
 * with the keyboard, then the keys. Fails if the tap leaves the field unfocused.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await field.tap();
  else await field.click();
  if (!(await field.evaluate((el) => el === document.activeElement))) {
    throw new Error(`${field} is not focused after a ${touch ? 'tap' : 'click'} on it`);
  }
  if (await field.inputValue()) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    if (await field.inputValue())
      throw new Error(`${field} kept its text after select all, delete`);
  }
  await page.keyboard.type(text);
}
