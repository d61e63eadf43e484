/*
 * Tests the side menu in two settings: alone inside the app's scopes for its entries, header and
 * language row, and within the whole app for opening, closing, language switch and logout. Both
 * start from a fake store whose content decides who is signed in and which language is in force.
 * Tests with delays run on fake timers: flush lets promises settle without moving the clock, while
 * the slide and the one-second wait of a language choice pass only when a test advances it.
 * Results are read from the drawn tree, the navigator's routes, the fake store and the requests
 * sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { encodeJson } from '../model/json/encodeJson';
import { assetModule } from '../res/assets';
import { replacePage } from '../singleton/navigation';
import { installFakes, renderInScopes, shownPages, startAppOnHome } from '../testing/appHarness';
import { CustomDrawer, languageEntries, SELECTION_COLOR } from './CustomDrawer';
import { DRAWER_SLIDE_MS } from './SlidingDrawer';

/**
 * Values are strings, as the store keeps them. user_id decides which entries show; user_gender has
 * to be readable as well, or the header stays empty.
 */
const SIGNED_IN = {
  user_id: '42',
  user_name: 'Sara',
  user_gender: '0',
  user_phone: '0700123456',
  user_pic: 'sara.png',
};

/** The menu's rows for a signed-out and for a signed-in user, top first. */
const SIGNED_OUT_ROWS = ['drawerEntry-4', 'drawerEntry-5', 'languageRow'];
/**
 * The numbers are the entries' marks, not positions: signing in puts 1 to 3 in the place of 4 and
 * adds 7 at the end.
 */
const SIGNED_IN_ROWS = [
  'drawerEntry-1',
  'drawerEntry-2',
  'drawerEntry-3',
  'drawerEntry-5',
  'languageRow',
  'drawerEntry-7',
];

let log: jest.SpyInstance;
// Silences console.log for each test; the spy is kept so that it can be restored afterwards.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Lets pending promises settle and React draw their results. It does not move a fake clock, so
 * tests can use it between timed steps.
 */
const flush = () => act(async () => undefined);

/** Taps, then lets the reads that the redraw starts complete. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/** The menu's rows, top first, by test id. */
function rows(): string[] {
  // The pattern is anchored at both ends, which keeps out the inner rows such as
  // mark-drawerEntry-5.
  return screen
    .getAllByTestId(/^(drawerEntry-\d+|languageRow|languageEntry-\d+)$/)
    .map((row) => row.props.testID as string);
}

/** The colour an entry is drawn in (its row inside its touch area). */
function background(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(`mark-${testID}`).props.style).backgroundColor;
}

function labelOf(testID: string) {
  // The pattern /./ fits a text of one or more characters, so the label is found without knowing
  // its words; a second text in the entry would make the lookup throw.
  return within(screen.getByTestId(testID)).getByText(/./).props.children as string;
}

/**
 * The store is filled before the menu is drawn, as the menu reads it on its own. The language goes
 * to the scope around the menu, not into the store.
 */
async function showMenu(stored: Record<string, string>, language = 'en') {
  installFakes(stored);
  const shown = renderInScopes(<CustomDrawer />, language);
  await flush();
  return shown;
}

describe('side menu entries', () => {
  it('offers sign-in, blog and language to a signed-out user, without header or logout', async () => {
    await showMenu({});
    expect(rows()).toEqual(SIGNED_OUT_ROWS);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('View Blog')).toBeTruthy();
    expect(screen.queryByTestId('drawerHeader')).toBeNull();
    expect(screen.queryByTestId('drawerHeaderEmpty')).toBeNull();
  });

  it('offers the six entries of a signed-in user in order, under the header', async () => {
    await showMenu(SIGNED_IN);
    expect(rows()).toEqual(SIGNED_IN_ROWS);
    for (const text of ['My Profile', 'My Doctor', 'Family Profiles', 'Logout']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('drawerHeader')).toBeTruthy();
  });

  it('shows the signed-out form until the reads of the stored user id complete', async () => {
    // Draws the menu without showMenu, which would flush and so skip the moment before the reads
    // complete.
    installFakes(SIGNED_IN);
    renderInScopes(<CustomDrawer />);
    expect(rows()).toEqual(SIGNED_OUT_ROWS);
    await flush();
    expect(rows()).toContain('drawerEntry-7');
  });
});

describe('side menu header', () => {
  // Columns: the case, the stored name, the name shown, and whether the profile counts as
  // complete. An absent and an empty name both count as 0% but differ in the text shown.
  it.each([
    ['absent', undefined, 'Name not provided', false],
    ['empty', '', '', false],
    ['present', 'Sara', 'Sara', true],
  ])('with the stored name %s', async (_case, name, shownName, complete) => {
    const stored: Record<string, string> = { user_id: '42', user_gender: '1' };
    if (name !== undefined) stored.user_name = name;
    await showMenu(stored);
    expect(screen.getByTestId('drawerUserName').props.children).toBe(shownName);
    // No phone is stored in these cases. It shows as an empty text and does not lower the
    // percentage: with a name the profile is still at 100%.
    expect(screen.getByTestId('drawerUserPhone').props.children).toBe('');
    expect(screen.getByTestId('profilePercent').props.children).toBe(complete ? '100%' : '0%');
    expect(StyleSheet.flatten(screen.getByTestId('profileBarFill').props.style).width).toBe(
      complete ? '100%' : '0%',
    );
    expect(screen.queryByText('Complete your profile') !== null).toBe(!complete);
  });

  it('keeps a 10,000-character name to one line that ends in an ellipsis', async () => {
    // Five letters 2000 times make the 10,000 characters. The whole name stays in the text
    // element; cutting it to one line is left to the layout.
    const name = 'Abdul'.repeat(2000);
    await showMenu({ ...SIGNED_IN, user_name: name });
    const shown = screen.getByTestId('drawerUserName');
    expect([shown.props.children, shown.props.numberOfLines, shown.props.ellipsizeMode]).toEqual([
      name,
      1,
      'tail',
    ]);
  });

  it("shows the stored phone and the user's picture from the backend", async () => {
    await showMenu(SIGNED_IN);
    expect(screen.getByTestId('drawerUserPhone').props.children).toBe('0700123456');
    // Only the end of the address is matched, so the test does not depend on the backend's host.
    expect(screen.getByTestId('circularImageNetwork').props.source.uri).toMatch(
      /\/images\/user\/sara\.png$/,
    );
  });

  it('leaves an empty square for a stored user that cannot be read, entries unchanged', async () => {
    // A gender that cannot be read spoils only the header: the entries still take their signed-in
    // form.
    await showMenu({ ...SIGNED_IN, user_gender: 'male' });
    expect(screen.getByTestId('drawerHeaderEmpty')).toBeTruthy();
    expect(screen.queryByTestId('drawerHeader')).toBeNull();
    expect(rows()).toEqual(SIGNED_IN_ROWS);
  });
});

describe('language row', () => {
  it('opens and closes the sub-list without marking anything', async () => {
    await showMenu(SIGNED_IN);
    expect(screen.getByTestId('languageArrowDown')).toBeTruthy();
    await press(screen.getByTestId('languageRow'));
    expect(screen.getByTestId('languageArrowUp')).toBeTruthy();
    // The languages open between their row and logout, in the order 62, 63, 61; their marks do not
    // follow their positions.
    expect(rows()).toEqual([
      'drawerEntry-1',
      'drawerEntry-2',
      'drawerEntry-3',
      'drawerEntry-5',
      'languageRow',
      'languageEntry-62',
      'languageEntry-63',
      'languageEntry-61',
      'drawerEntry-7',
    ]);
    languageEntries.forEach(({ mark, label }) =>
      expect(within(screen.getByTestId(`languageEntry-${mark}`)).getByText(label)).toBeTruthy(),
    );
    await press(screen.getByTestId('languageRow'));
    expect(screen.getByTestId('languageArrowDown')).toBeTruthy();
    expect(screen.queryByTestId('languageEntry-62')).toBeNull();
    // Runs after the list has closed again, so it covers the language row itself, which was tapped
    // twice.
    for (const row of rows()) expect(background(row)).toBe('transparent');
  });

  it('tells whether its list is open, and each language carries its own tag', async () => {
    await showMenu(SIGNED_IN);
    // A function, because the row is drawn again on each tap and an element looked up earlier may
    // hold the old state.
    const expanded = () => screen.getByTestId('languageRow').props.accessibilityState.expanded;
    expect(expanded()).toBe(false);
    await press(screen.getByTestId('languageRow'));
    expect(expanded()).toBe(true);
    // A screen reader uses the tag to speak a name in its own language, whatever language the app
    // is in.
    const tags = languageEntries.map(
      ({ mark, label }) =>
        within(screen.getByTestId(`languageEntry-${mark}`)).getByText(label).props
          .accessibilityLanguage,
    );
    expect(tags).toEqual(['en', 'ps', 'fa-AF']);
    // the entries of the menu are in the app's own language, untagged
    expect(screen.getByText('View Blog').props.accessibilityLanguage).toBeUndefined();
  });

  // The codes are the app's own choice: ar brings up Dari and ur brings up Pashto, and both show
  // the same flag.
  it.each([
    ['en', 'English', 'assets/icons/enIcon.png'],
    ['ar', 'دری', 'assets/icons/afhanflag.png'],
    ['ur', 'پښتو', 'assets/icons/afhanflag.png'],
  ])('names the language in force (%s) with its flag', async (language, name, flag) => {
    await showMenu({}, language);
    expect(within(screen.getByTestId('languageRow')).getByText(name)).toBeTruthy();
    expect(screen.getByTestId('languageFlag').props.source).toBe(assetModule(flag));
    await press(screen.getByTestId('languageRow'));
    // The names in the list stay the same in each language, so users can find their own.
    expect(languageEntries.map(({ mark }) => labelOf(`languageEntry-${mark}`))).toEqual([
      'English',
      'پشتو',
      'دری',
    ]);
  });
});

describe('side menu in the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Does not wait for the slide to end. The bare lookup is a check in itself: it throws when the
  // menu is not there.
  async function openMenu() {
    await press(screen.getByTestId('menuButton'));
    screen.getByTestId('customDrawer');
  }

  it.each([
    [SIGNED_IN, 'drawerEntry-1', 'updateProfile', 'slideFromRight'],
    [SIGNED_IN, 'drawerEntry-2', 'myDoctor', 'slideFromRight'],
    [SIGNED_IN, 'drawerEntry-3', 'familyProfile', 'slideFromRight'],
    [{}, 'drawerEntry-4', 'signIn', 'slideFromRight'],
    [{}, 'drawerEntry-5', 'Blog', 'slideFromBottom'],
  ])(
    'closes the menu and pushes the screen of an entry',
    async (stored, entry, page, transition) => {
      const { navigator } = await startAppOnHome(stored);
      await openMenu();
      await press(screen.getByTestId(entry));
      // One second on the fake clock is enough for both the menu's slide out and the transition of
      // the pushed screen.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('customDrawer')).toBeNull();
      expect(shownPages(navigator)).toEqual([
        ['HomePage', { pref: true, transition: 'slideFromRight' }],
        [page, { transition }],
      ]);
      // The main screen is still there once the opened screen closes.
      await act(async () => navigator.goBack());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('page-HomePage')).toBeTruthy();
    },
  );

  it('opens the profile form from the header button without marking an entry', async () => {
    // No name is stored, which leaves the profile incomplete and so brings up the button in the
    // header.
    const { navigator } = await startAppOnHome({ user_id: '42', user_gender: '1' });
    await openMenu();
    await press(screen.getByTestId('completeProfileButton'));
    await act(async () => jest.advanceTimersByTime(DRAWER_SLIDE_MS));
    expect(screen.queryByTestId('customDrawer')).toBeNull();
    // Index 0 is the home screen the menu was opened from, index 1 the form pushed over it.
    expect(shownPages(navigator)[1]).toEqual(['updateProfile', { transition: 'slideFromRight' }]);
  });

  it('starts each opening with nothing marked and the sub-list closed', async () => {
    await startAppOnHome({});
    await openMenu();
    await press(screen.getByTestId('languageRow'));
    await press(screen.getByTestId('languageEntry-62'));
    expect(background('languageEntry-62')).toBe(SELECTION_COLOR);
    await press(screen.getByTestId('drawerScrim'));
    // 1500 ms outlasts the slide and the one-second wait of the language choice, so neither is
    // still pending when the menu opens again.
    await act(async () => jest.advanceTimersByTime(1500));
    await openMenu();
    expect(screen.queryByTestId('languageEntry-62')).toBeNull();
    expect(screen.getByTestId('languageArrowDown')).toBeTruthy();
  });

  it('is a modal dialog: the screen under it is hidden, the reader moves into the menu', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await startAppOnHome({});
    // Needed for the lookup under the open menu: by default queries pass over elements hidden from
    // accessibility.
    const all = { includeHiddenElements: true };
    const underMenu = () => screen.getByTestId('homeSearchField', all);
    // Walks up the parents, since aria-hidden may sit on an element far above the field and hides
    // everything under it.
    const hidden = (element: ReturnType<typeof underMenu>) => {
      for (let at: typeof element | null = element; at; at = at.parent) {
        if (at.props['aria-hidden'] === true) return true;
      }
      return false;
    };
    expect(hidden(underMenu())).toBe(false);
    expect(focus).not.toHaveBeenCalled();
    await openMenu();
    const dialog = screen.getByTestId('drawerDialog');
    expect([dialog.props.role, dialog.props['aria-modal'], dialog.props['aria-label']]).toEqual([
      'dialog',
      true,
      'Menu',
    ]);
    expect(hidden(underMenu())).toBe(true);
    // The focus moves within 200 ms of opening; the count of one also rules out a repeat.
    await act(async () => jest.advanceTimersByTime(200));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    await press(screen.getByTestId('drawerScrim'));
    // No time has passed since the tap, so the screen under the menu is given back as the closing
    // starts, not when the slide ends.
    expect(hidden(underMenu())).toBe(false);
    focus.mockRestore();
  });

  it('opens from the headers of the appointment list and the records screen too', async () => {
    await startAppOnHome({});
    // The second round taps its tab right after the shade, while the menu of the first is still
    // sliding out.
    for (const tab of ['bottomTab2', 'bottomTab3']) {
      await press(screen.getByTestId(tab));
      await act(async () => jest.advanceTimersByTime(1000));
      await openMenu();
      await press(screen.getByTestId('drawerScrim'));
    }
  });
});

describe('the menu closing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // A screen opened from the menu hides the one under it from queries by default.
  const all = { includeHiddenElements: true };
  const panelStyle = () => StyleSheet.flatten(screen.getByTestId('drawerPanel', all).props.style);
  // The panel's offset from its open place: 0 when fully open, negative when shifted left,
  // positive when shifted right.
  const shift = () => (panelStyle().transform as [{ translateX: number }])[0].translateX;
  const panelWidth = () => panelStyle().width as number;

  // Unlike the openMenu of the tests above, waits for the slide to end, so that swipes and
  // closings start from an offset of 0.
  async function openMenu() {
    await press(screen.getByTestId('menuButton'));
    await later(DRAWER_SLIDE_MS);
    expect(shift()).toBe(0);
  }

  /** A swipe of `part` of the menu's width at `vx` px/s. */
  function swipe(part: number, vx = 0) {
    // With a panel 300 wide, a part of -0.6 gives -180: the finger is at -90 halfway and lets go
    // at -180. Negative is to the left in both writing directions.
    const dx = part * panelWidth();
    act(() =>
      fireGestureHandler(getByGestureTestId('drawerPan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: dx / 2, velocityX: vx },
        { translationX: dx, velocityX: vx },
        { state: State.END, translationX: dx, velocityX: vx },
      ]),
    );
  }

  // The second column is the sign of the offset on the way out: the start edge is on the left for
  // en and on the right for ar.
  it.each([
    ['en', -1],
    ['ar', 1],
  ])(
    'slides out to the start edge (%s) with the tapped entry marked, then lets go of it',
    async (language, side) => {
      await startAppOnHome({ language });
      await openMenu();
      await press(screen.getByTestId('drawerEntry-5'));
      // Stops halfway, where the offset must lie strictly between open and a full panel width.
      await later(DRAWER_SLIDE_MS / 2);
      // Still on its way out, the mark of the tap showing.
      const entry = screen.getByTestId('mark-drawerEntry-5', all);
      expect(StyleSheet.flatten(entry.props.style).backgroundColor).toBe(SELECTION_COLOR);
      expect(Math.sign(shift())).toBe(side);
      expect(Math.abs(shift())).toBeGreaterThan(0);
      expect(Math.abs(shift())).toBeLessThan(panelWidth());
      // Makes one and a half slides in all, so the menu must be gone from the tree, not just out
      // of sight.
      await later(DRAWER_SLIDE_MS);
      expect(screen.queryByTestId('customDrawer', all)).toBeNull();
    },
  );

  it('slides out when the shade beside it is tapped', async () => {
    await startAppOnHome({});
    await openMenu();
    await press(screen.getByTestId('drawerScrim'));
    await later(DRAWER_SLIDE_MS / 2);
    expect(shift()).toBeLessThan(0);
    await later(DRAWER_SLIDE_MS);
    expect(screen.queryByTestId('customDrawer')).toBeNull();
  });

  // Two ways to close: far enough without speed (0.6 of the width) or fast enough over a short way
  // (0.1 at 600 px/s). The signs turn round for ar, whose edge is on the right.
  it.each([
    ['en', -0.6, 0],
    ['en', -0.1, -600],
    ['ar', 0.6, 0],
    ['ar', 0.1, 600],
  ])(
    'closes on a swipe towards its edge (%s, %s of its width at %s px/s)',
    async (language, dx, vx) => {
      await startAppOnHome({ language });
      await openMenu();
      swipe(dx, vx);
      await later(DRAWER_SLIDE_MS);
      expect(screen.queryByTestId('customDrawer')).toBeNull();
    },
  );

  // Without speed, 0.3 of the width towards the edge is too short, while 0.6 closes in the test
  // above; the turning point lies between them.
  it.each([
    ['en', 0.6],
    ['en', -0.3],
    ['ar', -0.6],
    ['ar', 0.3],
  ])(
    'stays open after a swipe away from its edge or a short one (%s, %s of its width)',
    async (language, part) => {
      await startAppOnHome({ language });
      await openMenu();
      swipe(part);
      // Gives the panel time to come back to its place before the offset is read.
      await later(DRAWER_SLIDE_MS);
      expect(screen.getByTestId('customDrawer')).toBeTruthy();
      expect(shift()).toBe(0);
    },
  );

  it('closes on the system back action, leaving the screen under it', async () => {
    // Collects the back handlers in the order they are registered. The spy has to be in place
    // before the app starts, or the early ones would be missed.
    const handlers: ((event: never) => boolean | null | undefined)[] = [];
    // Taken before spyOn puts the mock in its place; read inside the mock, it would be the mock
    // itself and call itself without end.
    const actual = BackHandler.addEventListener;
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      handlers.push(handler);
      return actual(event, handler);
    });
    const { navigator } = await startAppOnHome({});
    await openMenu();
    let handled: boolean | null | undefined;
    act(() => {
      // React Native asks the handler registered last first, and that is the one called here. Its
      // true says the press is dealt with, so no other handler closes the screen as well.
      handled = handlers.at(-1)!(undefined as never);
    });
    expect(handled).toBe(true);
    await later(DRAWER_SLIDE_MS);
    expect(screen.queryByTestId('customDrawer')).toBeNull();
    expect(shownPages(navigator).map(([name]) => name)).toEqual(['HomePage']);
    spy.mockRestore();
  });

  it('comes back when opened again while sliding out', async () => {
    await startAppOnHome({});
    await openMenu();
    await press(screen.getByTestId('drawerScrim'));
    await later(DRAWER_SLIDE_MS / 2);
    await press(screen.getByTestId('menuButton'));
    // Twice the slide's length: a close still in force from the first tap would have taken the
    // menu away by then.
    await later(DRAWER_SLIDE_MS * 2);
    expect(screen.getByTestId('customDrawer')).toBeTruthy();
    expect(shift()).toBe(0);
  });
});

describe('language switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Does not move the clock, so the one-second wait is still whole when this returns.
  async function choose(mark: number) {
    await press(screen.getByTestId(`languageEntry-${mark}`));
  }

  async function openLanguages() {
    await press(screen.getByTestId('menuButton'));
    await press(screen.getByTestId('languageRow'));
  }

  const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // The writing direction at the app's root shows which kind of language is in force: ltr for
  // English, rtl for the other two.
  const direction = () => StyleSheet.flatten(screen.getByTestId('appRoot').props.style).direction;

  it('switches after one second: locale, preference, backend, fresh home screen', async () => {
    const { navigator, prefs, http } = await startAppOnHome(SIGNED_IN);
    http.on('POST', '/api/change-lang', { json: { status: true } });
    const home = navigator.getCurrentRoute()?.key;
    await openLanguages();
    await choose(61);

    // One millisecond short of the second: the choice is marked, but nothing has been stored, sent
    // or redrawn yet.
    await later(999);
    expect(background('languageEntry-61')).toBe(SELECTION_COLOR);
    expect(screen.getByTestId('customDrawer')).toBeTruthy();
    expect(direction()).toBe('ltr');
    expect(await prefs.getString('language')).toBeNull();
    expect(http.sent('/api/change-lang')).toEqual([]);

    await later(1);
    expect(direction()).toBe('rtl');
    expect(screen.getByPlaceholderText('داکتران، شفاخانه‌ها، تخصص‌ها، خدمات، امراض')).toBeTruthy();
    // One choice has two codes: 61 is stored as ar, while the request below names it fa.
    expect(await prefs.getString('language')).toBe('ar');
    const sent = http.sent('/api/change-lang', 'POST');
    // Compared as encoded text, which pins the order of the keys and the id being a string as well
    // as the values.
    expect(sent.map((r) => encodeJson((r.body as { value: unknown }).value))).toEqual([
      '{"user_type":"user","lang_type":"fa","id":"42"}',
    ]);
    expect(sent[0]!.url).toMatch(/^http.*\/api\/change-lang$/);
    // A single route, so the old home screen was replaced. pref is false here and true on an
    // ordinary start.
    expect(shownPages(navigator)).toEqual([['HomePage', { pref: false, transition: 'fade' }]]);
    expect(navigator.getCurrentRoute()?.key).not.toBe(home);
    expect(screen.queryByTestId('customDrawer')).toBeNull();
  });

  it('tells the backend nothing while nobody is signed in', async () => {
    const { navigator, prefs, http } = await startAppOnHome({});
    await openLanguages();
    await choose(63);
    await later(1000);
    expect(direction()).toBe('rtl');
    // 63 is stored as ur, and the switch does not need a signed-in user.
    expect(await prefs.getString('language')).toBe('ur');
    expect(http.sent('/api/change-lang')).toEqual([]);
    expect(shownPages(navigator)).toEqual([['HomePage', { pref: false, transition: 'fade' }]]);
  });

  it('applies only the last of two choices made within the second', async () => {
    const { navigator, prefs, http } = await startAppOnHome(SIGNED_IN);
    http.on('POST', '/api/change-lang', { json: { status: true } });
    // Grows with each change of the navigator's state, so it shows how often a screen was replaced
    // and not just where the app ended up.
    const replaced: unknown[] = [];
    const stop = navigator.addListener('state', () => replaced.push(navigator.getCurrentRoute()));
    await openLanguages();
    await choose(61);
    await later(600);
    await choose(63);
    // Now 1200 ms after the first choice but only 600 after the second: still nothing, as the
    // second choice starts the wait over.
    await later(600);
    expect(direction()).toBe('ltr');
    expect(replaced).toEqual([]);
    // 600 + 400 makes the full second since the last choice.
    await later(400);
    expect(direction()).toBe('rtl');
    expect(await prefs.getString('language')).toBe('ur');
    expect(
      http.sent('/api/change-lang').map((r) => (r.body as { value: { lang_type: string } }).value),
    ).toEqual([{ user_type: 'user', lang_type: 'pa', id: '42' }]);
    // One change of state: the first choice was dropped rather than carried out before the second.
    expect(replaced).toHaveLength(1);
    expect(shownPages(navigator)).toEqual([['HomePage', { pref: false, transition: 'fade' }]]);
    stop();
  });

  it('still switches when the menu was closed within the second', async () => {
    const { navigator, prefs } = await startAppOnHome({});
    // Watches console.error without silencing it, as React reports its complaints there, such as
    // one about a switch that runs after its menu is gone.
    const errors = jest.spyOn(console, 'error');
    await openLanguages();
    await choose(63);
    await press(screen.getByTestId('drawerScrim'));
    await later(DRAWER_SLIDE_MS);
    expect(screen.queryByTestId('customDrawer')).toBeNull();
    // The wait belongs to the choice, not to the menu: it runs on once the menu has left the tree.
    await later(1000);
    expect(direction()).toBe('rtl');
    expect(await prefs.getString('language')).toBe('ur');
    expect(shownPages(navigator)).toEqual([['HomePage', { pref: false, transition: 'fade' }]]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('leaves a screen alone that came in place of the menu’s screen within the second', async () => {
    const { navigator, prefs } = await startAppOnHome({});
    await openLanguages();
    await choose(62);
    // Takes the menu's own screen out of the navigator while the choice is still waiting.
    await act(async () => replacePage('myAppointment', { showStoredCopy: true }, 'fade'));
    await later(1000);
    // The language is still stored; only the replacing of the screen is left out, because the
    // menu's screen is no longer there to replace.
    expect(await prefs.getString('language')).toBe('en');
    expect(shownPages(navigator)).toEqual([
      ['myAppointment', { showStoredCopy: true, transition: 'fade' }],
    ]);
  });

  it('switches a menu shown outside the navigator without replacing anything', async () => {
    installFakes({});
    // Drawn without a navigator, so there is no route to replace and only the app model can show
    // the switch.
    const { appModel } = renderInScopes(<CustomDrawer />);
    await flush();
    await press(screen.getByTestId('languageRow'));
    await choose(61);
    await later(1000);
    expect(appModel.appLocal('en')).toEqual({ languageCode: 'ar' });
  });
});

describe('logout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings the app to the open question: the logout entry closes the menu, and the dialog stands
  // on its own once the slide has ended.
  async function askToLogout() {
    const app = await startAppOnHome(SIGNED_IN);
    await press(screen.getByTestId('menuButton'));
    await press(screen.getByTestId('drawerEntry-7'));
    await act(async () => jest.advanceTimersByTime(DRAWER_SLIDE_MS));
    expect(screen.queryByTestId('customDrawer')).toBeNull();
    expect(screen.getByTestId('logoutDialog')).toBeTruthy();
    expect(screen.getByText('Are you sure want to logout ?')).toBeTruthy();
    return app;
  }

  // The No button and the barrier around the box must both leave the user signed in.
  it.each([['logoutNo'], ['logoutDialogHost-barrier']])(
    'closes the dialog on %s and keeps the user signed in',
    async (target) => {
      const { navigator, prefs } = await askToLogout();
      // Taken with the dialog open, so the comparison below shows that closing it leaves the
      // routes as they were.
      const before = shownPages(navigator);
      await press(screen.getByTestId(target));
      expect(screen.queryByTestId('logoutDialog')).toBeNull();
      expect(screen.queryByTestId('customDrawer')).toBeNull();
      expect(await prefs.getString('user_id')).toBe('42');
      expect(shownPages(navigator)).toEqual(before);
    },
  );

  it('clears the store on yes and starts again on a fresh home screen', async () => {
    const { navigator, prefs } = await askToLogout();
    // Adds a key that has nothing to do with the user, to show that logout empties the whole store
    // and not only the user's entries.
    await prefs.setString('language', 'en');
    await press(screen.getByTestId('logoutYes'));
    expect(screen.queryByTestId('logoutDialog')).toBeNull();
    expect([...prefs.backend.data.keys()]).toEqual([]);
    // The fresh home screen, known by its fade, is on top of the one the menu was opened from.
    expect(shownPages(navigator)).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
      ['HomePage', { pref: true, transition: 'fade' }],
    ]);
    await act(async () => jest.advanceTimersByTime(1000));
    // With two home screens in the stack more than one menu button can match; the last belongs to
    // the one on top.
    await press(screen.getAllByTestId('menuButton').at(-1)!);
    expect(rows()).toEqual(SIGNED_OUT_ROWS);
  });
});
