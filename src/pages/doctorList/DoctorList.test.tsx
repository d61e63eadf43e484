/*
 * Opens the doctor results screen on top of a started home screen and drives it by its test ids,
 * with a fake client answering the searches and the catalogue. Nearly everything goes through
 * open, which starts the home screen, then registers the replies for the results screen, then
 * pushes the page; that order keeps a test's special replies away from the home screen's own
 * loads. Requests can be held and released by hand to fix the order in which pages arrive. The
 * tests then compare the rows, title and summary on screen with the request bodies and the
 * navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DoctorModel } from '../../model/doctor/DoctorModel';
import { SpecialityModel } from '../../model/specaility/SpecialityModel';
import type { FakeReply } from '../../testing/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { httpClientSlot } from '../../platform/httpClient';
import { settings } from '../../res/settings';
import { popPage, pushPage } from '../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import {
  catalogueJson,
  doctorJson,
  filterPage,
  specialityFile,
  textOf,
} from '../../testing/discoveryFixtures';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { settle } from '../../testing/settle';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH } from '../home/HomePage';
import type { DoctorListProps } from './DoctorList';
import { SEARCH_PATH } from './doctorSearch';

/**
 * The id ends up as special_id in the search body, and the name in the title and the summary.
 */
const cardiology = new SpecialityModel({ specialityName: 'Cardiology', specialityID: 1 });

type Fakes = Awaited<ReturnType<typeof startAppOnHome>>;

/** Search pages by number; a page not listed says "false". */
type Pages = Record<number, unknown>;

/** The header's title as read: its texts one after the other. */
function titleText(): string {
  // Picks host nodes by the type string 'Text', so a text is not read a second time through its
  // wrapping component. The pieces are joined without a separator, so the spaces in the expected
  // titles come from the screen itself.
  return screen
    .getByTestId('doctorListTitle')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children))
    .join('');
}

function pageOf(url: string): number {
  // Falls back to 0 and not 1, so a search sent without a page number shows up in pagesAsked
  // instead of passing for page 1.
  return Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 0);
}

/**
 * A page that is not listed gets an empty reply marked 'false', which is where a load ends. A test
 * that lists pages 1 and 2 therefore sees a third request.
 */
function searchReply(pages: Pages) {
  return (request: HttpRequest): FakeReply => {
    const page = pageOf(request.url);
    return { json: pages[page] ?? filterPage(page, [], { next3Days: 'false' }) };
  };
}

interface Setup {
  pages?: Pages;
  /**
   * Replaces the catalogue reply for the results screen only; the home screen has already loaded
   * the normal one.
   */
  catalogue?: FakeReply;
  /** Hold every search answer until released. */
  hold?: boolean;
  /**
   * Takes effect just before the page is pushed, so the home screen still starts with a
   * connection.
   */
  offline?: boolean;
  /** The language stored before the start ("ar" Dari, "ur" Pashto). */
  language?: string;
  /** False: the home grid's file could not be downloaded, so none is kept. */
  gridKept?: boolean;
}

/**
 * A search caught on its way out. It reaches the fake client only on release, so until then it is
 * counted in held and not in searches.
 */
interface Held {
  request: HttpRequest;
  release(): void;
}

/**
 * The steps must stay in this order: the home screen starts and settles with its own replies, then
 * come the search replies, the holding and the lost connection, and the push is last. Moving the
 * push up would let the first search leave before its reply or its hold is in place.
 */
async function open(params: DoctorListProps, setup: Setup = {}) {
  const held: Held[] = [];
  const stored: Record<string, string> = setup.language ? { language: setup.language } : {};
  const app = await startAppOnHome(stored, (fakes) => {
    fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [] });
    // The last two letters of the file's address choose the language of the speciality names. A
    // failed download leaves no kept file, which is the case gridKept: false asks for.
    fakes.cacheFiles.respond = (url) =>
      setup.gridKept === false
        ? { fail: true }
        : { text: specialityFile(url.slice(-2) as 'en' | 'fa' | 'pa') };
  });
  await settle();
  app.http.on('POST', (url) => url.includes(SEARCH_PATH), searchReply(setup.pages ?? {}));
  // Registered for the same path as the reply given at the start, and relies on the later
  // registration taking over.
  if (setup.catalogue) app.http.on('GET', CATALOGUE_PATH, setup.catalogue);
  if (setup.hold) {
    // Taken before the slot is replaced, so a released request goes to the fake client and not
    // back into the wrapper that holds it.
    const send = app.http.send;
    httpClientSlot.set(() => ({
      // Only searches are held; the catalogue and other requests pass straight through. The reply
      // is looked up on release, so it comes from the handlers registered at that moment.
      send: (request) =>
        request.url.includes(SEARCH_PATH)
          ? new Promise<HttpResponse>((resolve, reject) =>
              held.push({ request, release: () => send(request).then(resolve, reject) }),
            )
          : send(request),
    }));
  }
  if (setup.offline) app.probe.reachable = false;
  act(() => pushPage('doctorList', params, 'slideFromBottom'));
  await settle(400);
  return { ...app, held };
}

const searches = (app: Fakes) => app.http.sent((url) => url.includes(SEARCH_PATH), 'POST');
/**
 * Unwraps the JSON value from each search body, in the order sent, so at(-1) is the body of the
 * latest search.
 */
const bodies = (app: Fakes) =>
  searches(app).map((r) => (r.body as { value: Record<string, unknown> }).value);
const pagesAsked = (app: Fakes) => searches(app).map((r) => pageOf(r.url));
const rows = () => screen.queryAllByTestId('doctorRow');

/**
 * Reads the raw children, so the comparisons with plain strings hold only while each name is drawn
 * as a single string.
 */
const names = () => screen.queryAllByTestId('doctorName').map((n) => n.props.children);
const summary = () => screen.getByTestId('resultSummary').props.children;

quietFakeTimers();

describe('doctor results', () => {
  it('loads every page in turn with one body, and names the speciality and province', async () => {
    const app = await open(
      { speciality: cardiology, provinceName: 'Herat' },
      {
        pages: {
          1: filterPage(1, [1, 2], { lastPage: 2 }),
          2: filterPage(2, [3], { lastPage: 2 }),
        },
      },
    );
    // Page 3 is asked for although the replies give 2 as the last page: the load ends on the
    // unlisted 'false' page and not on that number.
    expect(pagesAsked(app)).toEqual([1, 2, 3]);
    expect(searches(app)[0]!.url).toBe(`${settings.baseUrl}${SEARCH_PATH}?page=1`);
    // Turning the bodies into text and collecting them in a set leaves one entry only if the three
    // requests sent the same body. A missing clinic travels as the text "null".
    expect(new Set(bodies(app).map((b) => JSON.stringify(b)))).toEqual(
      new Set([
        '{"special_id":1,"District_name":"Herat","available":"all","gender":"both","clinic_id":"null"}',
      ]),
    );
    expect(names()).toEqual(['Dr. Doctor1', 'Dr. Doctor2', 'Dr. Doctor3']);
    expect(summary()).toBe('Showing top 3 Cardiology');
    expect(titleText()).toBe('Cardiology   (Herat)');
  });

  it('shows placeholders until page 1 arrives and the summary grows with every page', async () => {
    const app = await open(
      { speciality: cardiology },
      { hold: true, pages: { 1: filterPage(1, [1], { lastPage: 3 }), 2: filterPage(2, [2, 3]) } },
    );
    expect(screen.getByTestId('shimmerList')).toBeTruthy();
    // Before page 1 the summary already has its empty wording, while the list still shows
    // placeholders.
    expect(summary()).toBe('No search result found yet');
    expect(titleText()).toBe('Cardiology ');
    app.held[0]!.release();
    await settle();
    expect(screen.queryByTestId('shimmerList')).toBeNull();
    expect(summary()).toBe('Showing top 1 Cardiology');
    // Page 2 brings two doctors on top of the one from page 1, so the summary goes from 1 to 3: it
    // counts the rows loaded so far, not those of the latest page.
    app.held[1]!.release();
    await settle();
    expect(summary()).toBe('Showing top 3 Cardiology');
  });

  // An answered but empty page 1 must replace the placeholders with the message, unlike an
  // unreadable page 1, which keeps them.
  it('shows "No Doctor Found" for an empty result', async () => {
    await open({ speciality: cardiology }, { pages: { 1: filterPage(1, []) } });
    expect(screen.getByTestId('noDoctorFound').props.children).toBe('No Doctor Found');
    expect(summary()).toBe('No search result found yet');
  });

  it('draws each row with its fallbacks', async () => {
    const page = filterPage(1, []);
    // Four rows, each for its own fallbacks: a free doctor without feedback, one with four
    // specialities and 3.5 stars, one with nothing but an id, and one with a picture and an
    // unreadable star value. The cast lets these uneven shapes past the fixture's type.
    page.doctor.data = [
      doctorJson(1, { doctor_fee: 0, doctor_gender: 'Male', doctor_feedback: [] }),
      doctorJson(2, {
        speciality: ['A', 'B', 'C', 'D'].map((n, i) => ({ specialityName: n, specialityID: i })),
        doctor_feedback: [{ Stars: 3.5 }],
      }),
      { doctorID: 3 },
      doctorJson(4, { doctor_picture: 'doctor_4.png', doctor_feedback: [{ Stars: 'many' }] }),
    ] as never;
    await open({ speciality: cardiology }, { pages: { 1: page } });
    const [free, four, bare, pictured] = rows();
    const text = (row: typeof free, id: string) => textOf(within(row!).getByTestId(id));
    expect(text(free, 'doctorFee')).toBe('Fee:  Free');
    expect(text(four, 'doctorFee')).toBe('Fee: 500 AFN');
    expect(text(free, 'doctorExperience')).toBe('Experience: 7 Year(s)');
    expect(text(bare, 'doctorExperience')).toBe('Experience:  Year(s)');
    // With title and name both missing, only the space between them is left.
    expect(text(bare, 'doctorName')).toBe(' ');
    expect(text(bare, 'doctorAddress')).toBe('');
    expect(within(bare!).queryByTestId('doctorSpecialities')).toBeNull();
    // Four specialities were sent and three are drawn.
    expect(within(four!).getByTestId('doctorSpecialities').children).toHaveLength(3);

    const fallback = (row: typeof free) =>
      within(within(row!).getByTestId('doctorPictureFallback-disc')).getByTestId(
        'circularImageAsset',
      ).props.source;
    // "Male" is not "male": the female picture
    expect(fallback(free)).toBe(fallback(bare));
    expect(fallback(four)).not.toBe(fallback(free));

    // Counts full, half and empty stars, which add up to five. A rating of 3.5 gives [3, 1, 1]; no
    // feedback and the unreadable 'many' both give [0, 0, 5].
    const stars = (row: typeof free) =>
      ['starFull', 'starHalf', 'starEmpty'].map((id) => within(row!).queryAllByTestId(id).length);
    expect(stars(free)).toEqual([0, 0, 5]);
    expect(stars(four)).toEqual([3, 1, 1]);
    expect(stars(pictured)).toEqual([0, 0, 5]);

    const picture = within(pictured!).getByTestId('circularImageNetwork');
    expect(picture.props.source).toEqual({ uri: `${settings.baseUrl}/images/doctor/doctor_4.png` });
    fireEvent(picture, 'error');
    // The rows are queried again because the failed picture redraws the row, and index 3 is the
    // pictured doctor.
    expect(within(rows()[3]!).getByTestId('doctorPictureFallback')).toBeTruthy();
  });

  it('opens the profile from the row and the booking from its button', async () => {
    const app = await open({ speciality: cardiology }, { pages: { 1: filterPage(1, [7]) } });
    fireEvent.press(screen.getByTestId('bookButton'));
    await settle();
    const [name, params] = shownPages(app.navigator).at(-1)!;
    expect(name).toBe('selectAppointmentDate');
    // The booking page receives the whole model, while the profile page further down receives only
    // the id and loads the rest itself.
    expect(params).toEqual({ doctor: expect.any(DoctorModel), transition: 'slideFromLeft' });
    expect((params as { doctor: DoctorModel }).doctor.doctorID).toBe(7);
    // Goes back to the results so that the same row can be pressed for the second route.
    act(() => popPage());
    await settle(400);
    fireEvent.press(screen.getByTestId('doctorRowOpen'));
    await settle();
    expect(shownPages(app.navigator).at(-1)).toEqual([
      'doctorDetail',
      { doctorId: 7, transition: 'slideFromLeftFade' },
    ]);
  });

  it('stops an earlier load when a new one starts: its late pages never join the new result', async () => {
    const app = await open(
      { speciality: cardiology },
      { hold: true, pages: { 1: filterPage(1, [1], { lastPage: 5 }), 2: filterPage(2, [2]) } },
    );
    app.held[0]!.release();
    await settle();
    expect(app.held).toHaveLength(2); // page 2 of the first load is waiting
    fireEvent.press(screen.getByTestId('filterButton'));
    // Applying without changing a choice still starts a new load and puts the placeholders back,
    // which makes the first load the outdated one.
    fireEvent.press(screen.getByTestId('applyFilter'));
    await settle();
    expect(screen.getByTestId('shimmerList')).toBeTruthy();
    app.held[1]!.release(); // the first load's page 2 arrives late
    await settle();
    expect(app.held).toHaveLength(3); // only the new load's page 1
    expect(screen.getByTestId('shimmerList')).toBeTruthy();
    app.held[2]!.release();
    await settle();
    // Doctor2 came with the late page of the first load and must be missing here.
    expect(names()).toEqual(['Dr. Doctor1']);
    // The new load goes on by itself: its page 1 has been drawn and its own page 2 is now the
    // fourth held request.
    expect(pageOf(app.held[3]!.request.url)).toBe(2);
  });

  it('sends nothing more once the screen is closed', async () => {
    const app = await open(
      { speciality: cardiology },
      { hold: true, pages: { 1: filterPage(1, [1], { lastPage: 5 }) } },
    );
    act(() => popPage());
    await settle(400);
    // The answer arrives after the page is gone. It names 5 as the last page, so an open screen
    // would have asked for page 2, and held would have grown to 2.
    app.held[0]!.release();
    await settle();
    expect(app.held).toHaveLength(1);
    expect(screen.queryByTestId('page-doctorList')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a list', { json: [] }],
    ['a text', { text: 'hello' }],
    ['a doctor page whose data is no list', { json: { doctor: { data: 'none' } } }],
  ])('keeps its placeholder for a page 1 that is %s', async (_what, reply) => {
    const app = await open({ speciality: cardiology });
    // Set after the screen has opened with ordinary replies, so the unreadable page 1 belongs to
    // the load that the filter starts below.
    app.http.on('POST', (url) => url.includes(SEARCH_PATH), reply);
    fireEvent.press(screen.getByTestId('filterButton'));
    fireEvent.press(screen.getByTestId('applyFilter'));
    await settle();
    expect(screen.getByTestId('shimmerList')).toBeTruthy();
  });
});

describe('result filters', () => {
  const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
  // Gives one label for each row on screen, so a single doctor gives a list of one.
  const labels = () =>
    screen.queryAllByTestId('availabilityLabel').map((l) => l.props.children as string);

  it('applies the choices, keeps them unsent after close, and resets to all and both', async () => {
    const app = await open({ speciality: cardiology }, { pages: { 1: filterPage(1, [1]) } });
    // With the availability choice at 0 the row shows both texts on two lines; choices 1 and 2
    // leave one of them.
    expect(labels()).toEqual(['Available Today\nNext 3 Days']);
    tap('filterButton');
    expect(screen.getByTestId('filterView')).toBeTruthy();
    tap('availabilityChoice1');
    tap('genderChoice2');
    tap('applyFilter');
    await settle();
    expect(screen.queryByTestId('filterView')).toBeNull();
    expect(bodies(app).at(-1)).toEqual(
      expect.objectContaining({ available: 'today', gender: 'male' }),
    );
    expect(labels()).toEqual(['Available Today']);

    // Remembers the count so that closing the filter can be shown to send nothing.
    const sent = searches(app).length;
    tap('filterButton');
    tap('availabilityChoice2');
    tap('genderChoice1');
    tap('closeFilter');
    await settle();
    expect(searches(app)).toHaveLength(sent);
    // The label follows the choice as soon as the filter is closed, although the rows still come
    // from the search for 'today'.
    expect(labels()).toEqual(['Available Next 3 Days']);

    tap('filterButton');
    tap('resetFilter');
    await settle();
    expect(bodies(app).at(-1)).toEqual(
      expect.objectContaining({ available: 'all', gender: 'both' }),
    );
    // Opened once more to show that the reset also moved the marks back to choice 0, not just the
    // values in the request.
    tap('filterButton');
    expect(
      ['availabilityChoice0', 'genderChoice0'].map(
        (id) => screen.getByTestId(id).props.accessibilityState?.checked,
      ),
    ).toEqual([true, true]);
  });

  it('sends "all" and "both" for a clinic, while the rows follow the choice', async () => {
    const app = await open(
      { clinicId: 201, provinceName: 'Kabul' },
      { pages: { 1: filterPage(1, [1]) } },
    );
    tap('filterButton');
    tap('availabilityChoice1');
    tap('genderChoice1');
    tap('applyFilter');
    await settle();
    // The whole body is compared: a clinic search carries its id, the text 'null' for the
    // speciality, and the wide filter values in spite of the choices made above.
    expect(bodies(app).at(-1)).toEqual({
      special_id: 'null',
      District_name: 'Kabul',
      available: 'all',
      gender: 'both',
      clinic_id: 201,
    });
    expect(labels()).toEqual(['Available Today']);
    // Without a speciality the title keeps the spaces that would follow its name, and the summary
    // likewise ends in a space.
    expect(titleText()).toBe('   (Kabul)');
    expect(summary()).toBe('Showing top 1 ');
  });
});

describe('results search', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('doctorListSearchField'), text);

  it("searches its own catalogue with two sections and takes the screen's place on a tap", async () => {
    const app = await open(
      { clinicId: 201, provinceName: 'Kabul' },
      { pages: { 1: filterPage(1, [1]) } },
    );
    expect(screen.queryByTestId('serachFieldShimmerLoader')).toBeNull();
    type('no');
    // Two letters do not open the results overlay; the four typed next do.
    expect(screen.queryByTestId('doctorListSearchOverlay')).toBeNull();
    type('NOOR');
    expect(screen.getByTestId('searchDoctorEmpty')).toBeTruthy();
    expect(screen.getByTestId('searchSpecialityEmpty')).toBeTruthy();
    expect(screen.queryByTestId('searchClinicHeader')).toBeNull();

    // Capitals find "Neurology", so the letter case of the query does not matter.
    type('NEURO');
    fireEvent.press(screen.getByTestId('searchSpecialityRow'));
    await settle(400);
    // The stack is still two pages deep: the new results screen took the old one's place, so going
    // back leads home. The province is carried over and the clinic is dropped.
    expect(shownPages(app.navigator).map(([n]) => n)).toEqual(['HomePage', 'doctorList']);
    expect(shownPages(app.navigator).at(-1)![1]).toEqual({
      speciality: expect.objectContaining({ specialityName: 'Neurology' }),
      provinceName: 'Kabul',
      transition: 'slideFromBottom',
    });
    // a fresh screen: its own loads, choices at 0, empty search
    expect(bodies(app).at(-1)).toEqual(expect.objectContaining({ special_id: 3, gender: 'both' }));
    expect(screen.getByTestId('doctorListSearchField').props.value).toBe('');

    await settle(400);
    // Tapping a doctor replaces the results screen in the same way, which again leaves two pages
    // on the stack.
    fireEvent.changeText(screen.getByTestId('doctorListSearchField'), 'zarm');
    fireEvent.press(screen.getByTestId('searchDoctorRow'));
    await settle(400);
    expect(shownPages(app.navigator)).toEqual([
      ['HomePage', expect.anything()],
      ['doctorDetail', { doctorId: 13, transition: 'slideFromLeftFade' }],
    ]);
  });

  // The query may be in the language of the grid or in English, yet the row shows the English
  // name. The last case repeats the first query without a kept file and finds nothing, so the
  // match does come from that file.
  it.each([
    ['Dari', { language: 'ar' }, 'قلبی', ['Cardiology']],
    ['Pashto', { language: 'ur' }, 'عصبي', ['Neurology']],
    ['English, beside a Dari grid', { language: 'ar' }, 'derm', ['Dermatology']],
    ['Dari without a kept grid file', { language: 'ar', gridKept: false }, 'قلبی', []],
  ] as const)(
    'finds specialities by the names of the kept grid file: %s',
    async (_what, setup, query, expected) => {
      const app = await open({ speciality: undefined }, setup);
      // the field replaces its placeholder once the catalogue is in
      for (let i = 0; i < 20 && !screen.queryByTestId('doctorListSearchField'); i++)
        await settle(100);
      // Counted after the screen has opened, so the comparison below covers the typing and the
      // search.
      const downloads = app.cacheFiles.downloads.length;
      type(query);
      expect(screen.queryAllByTestId('searchSpecialityRow').map(textOf)).toEqual(expected);
      // the screen reads the home screen's copy and downloads nothing itself
      expect(app.cacheFiles.downloads).toHaveLength(downloads);
    },
  );

  it('offers a retry without a connection that loads the results and the catalogue again', async () => {
    const app = await open(
      { speciality: cardiology },
      { offline: true, pages: { 1: filterPage(1, [1]) } },
    );
    expect(screen.getByTestId('serachFieldShimmerLoader')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByTestId('shimmerList')).toBeTruthy();
    // The home screen has already fetched the catalogue once, so the counts are compared with this
    // starting point and not with fixed numbers.
    const before = {
      searches: searches(app).length,
      catalogues: app.http.sent(CATALOGUE_PATH).length,
    };
    app.probe.reachable = true;
    // One press has to bring back both the results and the catalogue. getByText fails on more than
    // one match, so it also shows that a single Retry is on screen.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(searches(app).length).toBeGreaterThan(before.searches);
    expect(app.http.sent(CATALOGUE_PATH).length).toBe(before.catalogues + 1);
    expect(screen.queryByTestId('serachFieldShimmerLoader')).toBeNull();
    expect(names()).toEqual(['Dr. Doctor1']);
  });

  // The two bad answers end differently: a body of the wrong shape leaves the field's placeholder
  // up, while an error status shows the field over an empty catalogue.
  it.each<[string, FakeReply, boolean]>([
    ['of the wrong shape keeps the placeholder', { json: { Doctors: 'x' } }, true],
    ['that fails shows the field with nothing behind it', { status: 500, json: {} }, false],
  ])('a catalogue answer %s', async (_what, reply, placeholder) => {
    await open({ speciality: cardiology }, { catalogue: reply, pages: { 1: filterPage(1, [1]) } });
    expect(!!screen.queryByTestId('serachFieldShimmerLoader')).toBe(placeholder);
    // Typing is possible only when the field is there, since type fails if it cannot find it.
    // 'card' would match Cardiology in a loaded catalogue, so two empty sections mean there is
    // nothing behind the field.
    if (!placeholder) {
      type('card');
      expect(screen.getByTestId('searchDoctorEmpty')).toBeTruthy();
      expect(screen.getByTestId('searchSpecialityEmpty')).toBeTruthy();
    }
  });
});
