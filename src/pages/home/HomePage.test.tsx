/*
 * Starts the app on its home screen with a fake backend, store, network and launcher, and checks
 * what the screen shows, sends and opens. Two sources have to be told apart: the catalogue,
 * requested over HTTP and kept in the store, gives the provinces and what the search looks
 * through, while the speciality file, fetched as a download, fills the grid of tiles. For a
 * signed-in user a further request asks for pending feedback and may open a dialog. The tests
 * prepare the replies first, let the loads settle, then press, type or report a network change,
 * and settle again where that starts new work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../testing/fakeHttpClient';
import { reachabilitySlot } from '../../platform/reachability';
import type { FakeDownload } from '../../testing/fakeCacheFileStore';
import { settings } from '../../res/settings';
import { popPage, replacePage } from '../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import {
  catalogueJson,
  pendingEntry,
  specialityFile,
  textOf,
} from '../../testing/discoveryFixtures';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { settle } from '../../testing/settle';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH, SPECIALITY_LIST_PATH } from './HomePage';

const SIGNED_IN = { user_id: '57', user_name: 'Hamid' };

/**
 * What a test changes about the surroundings. A field left out means an empty store, a good
 * catalogue, a good speciality file, no pending feedback and a working connection.
 */
interface Backend {
  stored?: Record<string, string>;
  catalogue?: FakeReply;
  /**
   * Gets the URL of each download, so the answer can depend on the language or change between two
   * loads.
   */
  file?: (url: string) => FakeDownload;
  pending?: FakeReply;
  reachable?: boolean;
}

/**
 * The download URL ends in its two-letter language, so the last two characters choose the matching
 * fixture. The cast is not checked at run time.
 */
function languageOf(url: string): 'en' | 'fa' | 'pa' {
  return url.slice(-2) as 'en' | 'fa' | 'pa';
}

async function start(backend: Backend = {}) {
  // The replies are set in the callback so that they are in place for the loads the home screen
  // starts by itself.
  const app = await startAppOnHome(backend.stored ?? {}, (fakes) => {
    fakes.http.on('GET', CATALOGUE_PATH, backend.catalogue ?? { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, backend.pending ?? { json: [] });
    // The request for unread notifications is no subject here; it gets an empty list so that it
    // does not disturb the tests.
    fakes.http.on('GET', /user-get-all-unread-notification/, { json: [] });
    fakes.cacheFiles.respond =
      backend.file ?? ((url) => ({ text: specialityFile(languageOf(url)) }));
    // Only an explicit false cuts the connection; a field left out keeps what the fakes start
    // with.
    if (backend.reachable === false) fakes.probe.reachable = false;
  });
  await settle();
  return app;
}

/**
 * The raw JSON text of the kept catalogue, or null when nothing was stored.
 */
const storedCopy = (app: { prefs: { getString(key: string): Promise<string | null> } }) =>
  app.prefs.getString('doctorSpectialityCity');
const catalogueRequests = (app: Awaited<ReturnType<typeof start>>) =>
  app.http.sent(CATALOGUE_PATH, 'GET');
/**
 * The queryAll form gives an empty list instead of throwing, so a test can also expect no tiles.
 */
const tiles = () => screen.queryAllByTestId('specialityTile');
/**
 * Opens the drop-down, reads its rows and closes it again, so it must be called while the list is
 * closed. Without a catalogue the result is an empty list.
 */
const provinceRows = () => {
  fireEvent.press(screen.getByTestId('provinceSelector'));
  const rows = screen.queryAllByTestId(/^provinceRow/).map((r) => textOf(r));
  fireEvent.press(screen.getByTestId('provinceSelector'));
  return rows;
};

quietFakeTimers();

describe('home catalogue', () => {
  it('downloads the catalogue when none is stored, keeps it, and fills grid and provinces', async () => {
    const app = await start();
    expect(catalogueRequests(app)).toHaveLength(1);
    // Compared after parsing, so spacing and key order of the stored text do not matter.
    expect(JSON.parse((await storedCopy(app))!)).toEqual(catalogueJson());
    expect(tiles()).toHaveLength(3);
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(textOf(screen.getByTestId('provinceName'))).toBe('Select Province');
    // Three provinces from the catalogue, after a first row that stands for no choice.
    expect(provinceRows()).toEqual(['Select Province', 'Kabul', 'Herat', 'Balkh']);
  });

  it('takes a stored catalogue without asking; a screen handed false downloads and stores again', async () => {
    // The province "Stored" is not in the backend's catalogue, so the rows show which copy was
    // used.
    const stored = { ...catalogueJson(), City: [{ id: 9, district_name: 'Stored' }] };
    const app = await start({ stored: { doctorSpectialityCity: JSON.stringify(stored) } });
    expect(catalogueRequests(app)).toHaveLength(0);
    expect(provinceRows()).toEqual(['Select Province', 'Stored']);

    // With pref false the new home screen passes over the stored copy, downloads, and overwrites
    // it.
    act(() => replacePage('HomePage', { pref: false }));
    await settle();
    expect(catalogueRequests(app)).toHaveLength(1);
    expect(provinceRows()).toEqual(['Select Province', 'Kabul', 'Herat', 'Balkh']);
    expect(JSON.parse((await storedCopy(app))!)).toEqual(catalogueJson());
  });

  // Three copies that cannot be used: valid but empty, of the wrong shape, and broken JSON. Each
  // has to lead to one download instead of an error or an empty list.
  it.each([
    ['an empty object', '{}'],
    ['a copy that no longer reads', JSON.stringify({ City: 'Kabul' })],
    ['text that is no JSON', '{"City": ['],
  ])('downloads when the stored copy is %s', async (_what, text) => {
    const app = await start({ stored: { doctorSpectialityCity: text } });
    expect(catalogueRequests(app)).toHaveLength(1);
    expect(provinceRows()).toHaveLength(4);
  });

  // The app's language and the file's ending are not the same: "ar" asks for fa and "ur" for pa.
  it.each([
    ['en', '/en', 'Cardiology'],
    ['ar', '/fa', 'امراض قلبی'],
    ['ur', '/pa', 'د زړه ناروغۍ'],
  ])(
    'in "%s" asks for the catalogue in English and the grid in %s',
    async (language, end, first) => {
      const app = await start({ stored: { language } });
      // The catalogue address carries no language, whichever one the app is in.
      expect(catalogueRequests(app).map((r) => r.url)).toEqual([
        `${settings.baseUrl}${CATALOGUE_PATH}`,
      ]);
      // The slash in "/fa" is there for the test's title; slice(1) leaves "fa" to be added to the
      // path.
      expect(app.cacheFiles.downloads.map((d) => d.url)).toEqual([
        `${settings.baseUrl}${SPECIALITY_LIST_PATH}${end.slice(1)}`,
      ]);
      expect(app.cacheFiles.downloads[0]!.headers).toEqual({
        ZelvoraAPPKEY: settings.appKey,
        'Content-Type': 'application/json',
      });
      expect(screen.getByText(first)).toBeTruthy();
    },
  );

  it('offers a retry without a connection, which takes the stored copy once there is one', async () => {
    const app = await start({ reachable: false });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // Not even the "Select Province" row is there before a catalogue has been read.
    expect(provinceRows()).toEqual([]);
    expect(textOf(screen.getByTestId('provinceName'))).toBe('');

    // The connection stays cut, so only this stored copy can fill the rows. The retry therefore
    // has to look in the store before it asks the network.
    await act(() => app.prefs.setString('doctorSpectialityCity', JSON.stringify(catalogueJson())));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(catalogueRequests(app)).toHaveLength(0);
    expect(provinceRows()).toHaveLength(4);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('loads again at every Wi-Fi or mobile report, and two close reports fill the grid once', async () => {
    const app = await start({ stored: SIGNED_IN });
    expect(app.http.sent(PENDING_FEEDBACK_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('provinceSelector'));
    fireEvent.press(screen.getByTestId('provinceRow2'));
    expect(textOf(screen.getByTestId('provinceName'))).toBe('Herat');

    // Both reports go into one act, so the second arrives before the work of the first has
    // settled.
    act(() => {
      app.network.report('wifi');
      app.network.report('mobile');
    });
    await settle();
    // One request from the start and one for each report; close reports are not merged into one.
    expect(app.http.sent(PENDING_FEEDBACK_PATH)).toHaveLength(3);
    // Both loads bring the same three specialities, and the grid must not grow to six.
    expect(tiles()).toHaveLength(3);
    // every load of the catalogue (here the stored copy) resets the province
    expect(textOf(screen.getByTestId('provinceName'))).toBe('Select Province');

    // Losing the network is a report too, but it starts no load, so the count stays at three.
    act(() => app.network.report('none'));
    await settle();
    expect(app.http.sent(PENDING_FEEDBACK_PATH)).toHaveLength(3);
  });

  // A catalogue with one part of the wrong kind is refused as a whole: the good provinces beside a
  // bad doctor list are not shown either.
  it.each<[string, FakeReply]>([
    ['a list', { json: [catalogueJson()] }],
    ['a text', { text: 'Server says hello' }],
    ['a province of the wrong kind', { json: { ...catalogueJson(), City: [{ id: 'one' }] } }],
    ['a doctor list that is no list', { json: { ...catalogueJson(), Doctors: { a: 1 } } }],
  ])('keeps loading and stores nothing for a catalogue that is %s', async (_what, reply) => {
    const app = await start({ catalogue: reply });
    expect(await storedCopy(app)).toBeNull();
    expect(provinceRows()).toEqual([]);
    // The grid is filled all the same, because it comes from the speciality file and not from the
    // catalogue.
    expect(tiles()).toHaveLength(3);
  });

  // Files that give no usable list. An entry whose specialityID is the text "1" instead of a
  // number is enough to refuse the file.
  it.each<[string, FakeDownload]>([
    ['no JSON', { text: 'oops' }],
    ['no list under "specialitys"', { text: '{"specialitys": 5}' }],
    ['an entry of the wrong kind', { text: '{"specialitys": [{"specialityID": "1"}]}' }],
    ['a failed download', { status: 500 }],
    ['an empty object', { text: '{}' }],
    ['null', { text: 'null' }],
  ])('keeps the spinner for a speciality file with %s', async (_what, download) => {
    await start({ file: () => download });
    // The spinner stays rather than an empty grid, which would read as "there are no
    // specialities".
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  it.each<[string, string]>([
    ['a sign-in page', '<html><body>Sign in</body></html>'],
    ['an empty body', ''],
    ['an empty object', '{}'],
    ['an empty list', '[]'],
  ])(
    'keeps no speciality file of %s: the next load asks again and fills the grid',
    async (_w, text) => {
      const app = await start({ file: () => ({ text }) });
      // Changed only after the first load has ended with the bad text, so the second load alone
      // sees the good file.
      app.cacheFiles.respond = (url) => ({ text: specialityFile(languageOf(url)) });
      expect(screen.getByTestId('loading')).toBeTruthy();
      act(() => app.network.report('wifi'));
      await settle();
      expect(tiles()).toHaveLength(3);
      // The second download shows that the bad file was not kept as a copy for the next load to
      // take.
      expect(app.cacheFiles.downloads).toHaveLength(2);
    },
  );

  // Unlike {} or an unreadable file, an empty list is a proper answer: the spinner goes and the
  // grid stands without tiles.
  it('shows an empty grid for an empty speciality list', async () => {
    await start({ file: () => ({ text: '{"specialitys": []}' }) });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('specialityGrid')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  it('keeps a tile whose picture fails, without its picture', async () => {
    await start();
    const picture = screen.getAllByTestId('specialityPicture')[0]!;
    expect(picture.props.source).toEqual({
      uri: `${settings.baseUrl}/images/specialities/s1.png`,
    });
    // Raises the image's own error event, as a picture that cannot be loaded would.
    fireEvent(picture, 'error');
    // One picture is replaced; its tile stays in place, so the count below is still three.
    expect(screen.getAllByTestId('specialityPictureMissing')).toHaveLength(1);
    expect(tiles()).toHaveLength(3);
  });

  it.each([
    ['the answers', true],
    ['the missing connection', false],
  ])('changes nothing and shows nothing when %s come after it was left', async (_what, online) => {
    let open: () => void = () => {};
    // The function given to a Promise runs at once, so open already holds the real resolve here.
    // Until it is called, the reachability check stays pending.
    const gate = new Promise<void>((resolve) => (open = resolve));
    await startAppOnHome(SIGNED_IN, (fakes) => {
      fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
      fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [pendingEntry(1, 'Late')] });
      fakes.http.otherwise({ json: [] });
      fakes.cacheFiles.respond = () => ({ text: specialityFile() });
      // Every check waits for the gate and then answers with the case's value: true lets the late
      // answers through, false brings the missing connection to light.
      reachabilitySlot.set({ isReachable: () => gate.then(() => online) });
    });
    // A page that sends nothing of its own takes the home screen's place.
    act(() => replacePage('NoRoute', { name: 'elsewhere' }));
    await settle();
    open();
    await settle();
    // Neither the retry message nor the feedback dialog for "Late" may appear over the page that
    // took its place.
    expect(screen.getByTestId('page-NoRoute')).toBeTruthy();
    expect(screen.queryByTestId('snackBar')).toBeNull();
    expect(screen.queryByTestId('appDialog')).toBeNull();
  });

  it('dials the help line', async () => {
    const app = await start();
    fireEvent.press(screen.getByTestId('helpLineButton'));
    await settle();
    expect(app.launcher.launched).toEqual([`tel:${settings.helpline}`]);
  });
});

describe('home navigation', () => {
  it('opens the results of a speciality with the chosen province, and none after "Select Province"', async () => {
    const app = await start();
    fireEvent.press(screen.getByTestId('provinceSelector'));
    // Rows count from "Select Province" at 0, so row 2 is Herat.
    fireEvent.press(screen.getByTestId('provinceRow2'));
    expect(screen.queryByTestId('provinceDropDown')).toBeNull();
    fireEvent.press(tiles()[1]!);
    await settle();
    const [name, params] = shownPages(app.navigator).at(-1)!;
    expect(name).toBe('doctorList');
    expect(params).toEqual({
      speciality: expect.objectContaining({ specialityName: 'Dermatology', specialityID: 2 }),
      provinceName: 'Herat',
      transition: 'slideFromBottom',
    });

    act(() => popPage());
    await settle(400);
    fireEvent.press(screen.getByTestId('provinceSelector'));
    // Row 0 takes the choice back, and the next page must get no province instead of the row's
    // text.
    fireEvent.press(screen.getByTestId('provinceRow0'));
    fireEvent.press(tiles()[0]!);
    await settle();
    expect(shownPages(app.navigator).at(-1)![1]).toEqual(
      expect.objectContaining({ provinceName: undefined }),
    );
  });
});

describe('home search', () => {
  const overlay = () => screen.queryByTestId('homeSearchOverlay');
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('homeSearchField'), text);

  it('shows the overlay from the third character and removes it again', async () => {
    await start();
    type('Ah');
    // Two characters are below the limit, so nothing is searched or shown.
    expect(overlay()).toBeNull();
    type('Ahm');
    // The match ignores case and may lie inside the name: "ahm" begins Ahmad and sits within
    // Mahmood. The other two sections show their no-match texts beside these rows.
    expect(screen.getAllByTestId('searchDoctorRow').map(textOf)).toEqual(['Ahmad', 'Mahmood']);
    expect(screen.getByText('No Speciality matched')).toBeTruthy();
    expect(screen.getByText('No clinic matched')).toBeTruthy();
    type('Ah');
    expect(overlay()).toBeNull();
  });

  it('shows the three headers with their no-match texts when nothing matches', async () => {
    await start();
    type('xyz');
    expect(
      ['searchDoctorHeader', 'searchSpecialityHeader', 'searchClinicHeader'].map((id) =>
        textOf(screen.getByTestId(id)),
      ),
    ).toEqual(['Doctor', 'Speciality', 'Clinic']);
    // The ids are asked for one by one, so this ties each text to its section and says nothing
    // about their order on the screen.
    expect(
      ['searchDoctorEmpty', 'searchSpecialityEmpty', 'searchClinicEmpty'].map((id) =>
        textOf(screen.getByTestId(id)),
      ),
    ).toEqual(['No Doctor Found', 'No Speciality matched', 'No clinic matched']);
  });

  it('searches a catalogue that arrived under a standing query at the next change', async () => {
    // Offline and with an empty store, so the search below has nothing to look through yet.
    const app = await start({ reachable: false });
    type('card');
    expect(screen.getByTestId('searchSpecialityEmpty')).toBeTruthy();
    await act(() => app.prefs.setString('doctorSpectialityCity', JSON.stringify(catalogueJson())));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // The catalogue's arrival does not repeat the search by itself, so the old result still
    // stands.
    expect(screen.getByTestId('searchSpecialityEmpty')).toBeTruthy();
    // Moving the cursor changes no text, yet it runs the search again, now over the loaded
    // catalogue, where "card" finds Cardiology.
    fireEvent(screen.getByTestId('homeSearchField'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    expect(screen.getAllByTestId('searchSpecialityRow').map(textOf)).toEqual(['Cardiology']);
  });

  it('opens a profile, a speciality or a clinic and leaves the overlay standing', async () => {
    const app = await start();
    type('shifa');
    fireEvent.press(screen.getByTestId('searchClinicRow'));
    await settle();
    // A clinic opens the same page as a speciality, told apart by clinicId; no province was
    // chosen, so none is handed over.
    expect(shownPages(app.navigator).at(-1)).toEqual([
      'doctorList',
      { clinicId: 201, provinceName: undefined, transition: 'slideFromBottom' },
    ]);
    act(() => popPage());
    await settle(400);
    // The results page lay on top of the home screen, which keeps its query and its overlay.
    expect(overlay()).toBeTruthy();

    // changeText replaces the whole text, so this is a new search and not an addition to "shifa".
    type('zarm');
    fireEvent.press(screen.getByTestId('searchDoctorRow'));
    await settle();
    expect(shownPages(app.navigator).at(-1)).toEqual([
      'doctorDetail',
      { doctorId: 13, transition: 'slideFromLeftFade' },
    ]);
  });
});

describe('pending-feedback prompt', () => {
  const dialogs = () => screen.queryAllByTestId('doctorFeedbackDialog');

  it('asks for the signed-in user and opens the dialog for the last entry', async () => {
    const app = await start({
      stored: SIGNED_IN,
      pending: {
        json: [pendingEntry(1, 'First'), pendingEntry(2, 'Second'), pendingEntry(3, 'Third')],
      },
    });
    const [request] = app.http.sent(PENDING_FEEDBACK_PATH, 'POST');
    expect(request!.url).toBe(`${settings.baseUrl}${PENDING_FEEDBACK_PATH}`);
    // The store holds the id as the text "57"; this request sends it as a number.
    expect(request!.body).toEqual({ kind: 'json', value: { user_id: 57 } });
    expect(dialogs()).toHaveLength(1);
    // Of three entries only the last is offered, in a single dialog.
    expect(screen.getByText('Dr. Third')).toBeTruthy();
    expect(screen.queryByText('Dr. First')).toBeNull();
  });

  // The number is how many requests are expected: 0 where no usable user id exists, 1 where the
  // backend was asked but its answer gives nothing to open.
  it.each<[string, Record<string, string>, FakeReply, number]>([
    ['an empty list', SIGNED_IN, { json: [] }, 1],
    ['no signed-in user', {}, { json: [pendingEntry(1, 'A')] }, 0],
    ['a stored id that is no number', { user_id: 'abc' }, { json: [pendingEntry(1, 'A')] }, 0],
    ['an answer that is no list', SIGNED_IN, { json: pendingEntry(1, 'A') }, 1],
    ['an entry of the wrong kind', SIGNED_IN, { json: [{ appID: 'one' }] }, 1],
  ])('opens nothing for %s', async (_what, stored, pending, requests) => {
    const app = await start({ stored, pending });
    expect(app.http.sent(PENDING_FEEDBACK_PATH)).toHaveLength(requests);
    expect(dialogs()).toHaveLength(0);
  });

  it('keeps to one dialog when two reconnect reports come close together', async () => {
    const app = await start({ stored: SIGNED_IN, pending: { json: [pendingEntry(1, 'Still')] } });
    expect(dialogs()).toHaveLength(1);
    act(() => {
      app.network.report('wifi');
      app.network.report('mobile');
    });
    await settle();
    // Each report asks again although the dialog is open; only the opening of a second one is held
    // back.
    expect(app.http.sent(PENDING_FEEDBACK_PATH)).toHaveLength(3);
    expect(dialogs()).toHaveLength(1);

    // once it is closed, the next report offers the entry again
    fireEvent.press(screen.getByTestId('doctorFeedbackDialog-barrier'));
    act(() => app.network.report('wifi'));
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('offers a retry without a connection, which reloads the grid', async () => {
    // Read at each download, so changing it later affects the next load and not the one already
    // failed.
    let gridReadable = false;
    // The stored catalogue needs no connection, so the message below comes from the feedback
    // request for the signed-in user.
    const app = await start({
      stored: { ...SIGNED_IN, doctorSpectialityCity: JSON.stringify(catalogueJson()) },
      reachable: false,
      file: () => (gridReadable ? { text: specialityFile() } : { fail: true }),
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    gridReadable = true;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(tiles()).toHaveLength(3);
    // The connection is still cut after the retry: the grid is downloaded again, while the
    // feedback request stays unsent.
    expect(app.http.sent(PENDING_FEEDBACK_PATH)).toHaveLength(0);
  });
});
