// The screens of the first checks at 200 % zoom (see largeText.ts): no text
// is cut and no two texts overlap.
import {
  appointments,
  byId,
  closeFeedback,
  homeGrid,
  ownProfile,
  records,
  results,
  WITH_PICTURE,
} from './accessibilityScreens';
import {
  drawn,
  openFromMenu,
  PHONE,
  openHome,
  sessionForFile,
  tapThroughToPatientDetails,
  type AppSession,
} from './harness';
import { textTrouble, ZOOMED } from './largeText';

const session = sessionForFile();

describe('at 200 % zoom', () => {
  it.each([
    ['en', 'English'],
    ['ar', 'Dari'],
    ['ur', 'Pashto'],
  ])('the home screen cuts no text and no texts overlap (%s)', async (language) => {
    const app = await openHome(session, { ...ZOOMED, stored: { language } });
    try {
      await homeGrid(app);
      expect(await textTrouble(app, 'page-HomePage')).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // The page's title, the test id of the element whose texts are measured, whether a user is
  // signed in, and the steps that lead there from the home grid.
  const screens: [string, string, boolean, (app: AppSession) => Promise<unknown>][] = [
    ['sign-in', 'page-signIn', false, (app) => openFromMenu(app, 4)],
    ['own profile', 'page-updateProfile', true, ownProfile],
    ['patient details', 'page-patientDetail', true, (app) => tapThroughToPatientDetails(app.page)],
    ['doctor results', 'page-doctorList', false, results],
    [
      'doctor profile',
      'page-doctorDetail',
      false,
      async (app) => {
        await results(app);
        await byId(app, 'doctorRow').first().click();
        // Tapping the row is not enough: the texts may be measured only once the profile's own
        // section is there.
        await byId(app, 'page-doctorDetail').getByTestId('identitySection').waitFor();
      },
    ],
    ['appointment list', 'page-myAppointment', true, appointments],
    ['medical records', 'page-medicalRecord', true, records],
  ];

  it.each(screens)(
    'the %s page cuts no text and no texts overlap',
    async (_screen, rootId, signedIn, reach) => {
      // The app is opened afresh for each language, one read from the left and one from the right.
      for (const language of ['en', 'ar']) {
        const app = await openHome(session, {
          ...ZOOMED,
          stored: signedIn ? { ...WITH_PICTURE, language } : { language },
        });
        try {
          await homeGrid(app);
          // Done before `reach`, whose taps start from the home screen.
          if (signedIn) await closeFeedback(app);
          await reach(app);
          await byId(app, rootId).waitFor();
          // This is the harness's `drawn`, which takes the page, not the measuring helper of the
          // same name in languages.e2e.ts.
          await drawn(app.page);
          // The language stands on both sides so that a failure names the one in which the trouble
          // appeared.
          expect([language, await textTrouble(app, rootId)]).toEqual([language, []]);
          expect(app.errors).toEqual([]);
        } finally {
          await app.close();
        }
      }
    },
  );
});

describe('at 200 % zoom, the doctor results', () => {
  it.each(['en', 'ar'])('keep the search field above the summary line (%s)', async (language) => {
    const app = await openHome(session, { ...ZOOMED, stored: { language } });
    try {
      await homeGrid(app);
      await byId(app, 'specialityTile').first().click();
      const page = byId(app, 'page-doctorList');
      await page.getByTestId('doctorRow').first().waitFor();
      const field = (await page.getByTestId('doctorListSearchField-box').boundingBox())!;
      const summary = (await page.getByTestId('resultSummary').boundingBox())!;
      // One pixel of overlap is tolerated: a field from 60 with a height of 40 ends at 100, so the
      // summary may start at 99 but not at 98.
      expect(field.y + field.height).toBeLessThanOrEqual(summary.y + 1);
    } finally {
      await app.close();
    }
  });
});

describe("at the phone's own size", () => {
  it('the help line shows its Pashto label whole', async () => {
    const app = await openHome(session, { ...PHONE, stored: { language: 'ur' } });
    try {
      await homeGrid(app);
      // The button itself is the root here. Only elements inside it are measured, but the search
      // for boxes that cut them goes on upwards through the button and past it, up to the first
      // that scrolls.
      expect(await textTrouble(app, 'helpLineButton')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
