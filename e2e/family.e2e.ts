// The family members in the browser: adding, editing and deleting members,
// the offline copy while the backend is down, and the screens in Pashto.
import {
  dev,
  openFromMenu,
  openHome,
  recordedRequests,
  SEEDED_ACCOUNT,
  sessionForFile,
  SIGNED_IN,
  storedPreferences,
  typeInto,
  type AppSession,
} from './harness';

/**
 * `user_phone` comes after the spread, so the number used to sign in replaces the one in
 * SIGNED_IN.
 */
const STORED = { ...SIGNED_IN, user_phone: SEEDED_ACCOUNT.phone };

/**
 * Before each test the harness resets the backend first and sets the feedback fault after it; the
 * other way round the reset would wipe the fault and the prompt could cover the home screen.
 */
const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/** The seeded account's family members, as the screen lists them. */
const SEEDED_MEMBERS = ['Shabnam Karimi', 'Omid Karimi', 'Zahra Karimi', 'Fatima Karimi'];

/** The family screen from the side menu, with `stored` over the signed-in user's preferences. */
async function openFamily(stored: Record<string, string> = {}): Promise<AppSession> {
  // `stored` is spread last, so a test can add a language or an offline copy, or override a
  // preference of the signed-in user.
  const app = await openHome(session, { stored: { ...STORED, ...stored } });
  await openFromMenu(app, 3);
  await app.page.getByTestId('page-familyProfile').waitFor();
  return app;
}

const form = (app: AppSession) => app.page.getByTestId('page-addNewProfile');
/**
 * The form uses the test id `memberName` as well, so the search is kept to the list's page.
 * `evaluateAll` reads what is there without waiting: wait for a member's row before calling it.
 */
const names = (app: AppSession) =>
  app.page
    .getByTestId('page-familyProfile')
    .getByTestId('memberName')
    .evaluateAll((els) => els.map((e) => e.textContent));

async function saveForm(app: AppSession) {
  await form(app).getByTestId('saveMemberButton').click();
  await form(app).waitFor({ state: 'detached' });
}

describe('family members in the browser', () => {
  it('shows a member whose slow save lands after the patient went back from the form', async () => {
    const app = await openFamily();
    await app.page.getByTestId('familyMember-104').waitFor();
    await app.page.getByTestId('addFamilyMember').click();
    await form(app).getByText('Create Profile').waitFor();
    await form(app).getByTestId('memberName').click();
    await app.page.keyboard.type('Laila Karimi');
    // Set before the save button is pressed: it holds back one save by two seconds, which leaves
    // time to go back while the request is still open.
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/add-family-member',
      delayMs: 2000,
      times: 1,
    });
    await form(app).getByTestId('saveMemberButton').click();
    await form(app).getByTestId('backButton').click();
    await form(app).waitFor({ state: 'detached' });
    // the list loads again at once, before the save has landed, and once more when it answers
    await app.page.getByTestId('familyMember-107').waitFor();
    expect(await names(app)).toEqual([...SEEDED_MEMBERS, 'Laila Karimi']);
    const log = (await recordedRequests(session.backend, '/api/'))
      .map((r) => r.path)
      .filter((p) => p === '/api/add-family-member' || p === '/api/view-all-family-member');
    // by arrival: the save, the reload as the form closed, the reload once the save answered
    expect(log.slice(log.lastIndexOf('/api/add-family-member'))).toEqual([
      '/api/add-family-member',
      '/api/view-all-family-member',
      '/api/view-all-family-member',
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('adds a member, edits its relationship and deletes it after confirming', async () => {
    const app = await openFamily();
    await app.page.getByTestId('familyMember-104').waitFor();
    expect(await names(app)).toEqual(SEEDED_MEMBERS);

    await app.page.getByTestId('addFamilyMember').click();
    await form(app).getByText('Create Profile').waitFor();
    await typeInto(form(app).getByTestId('memberName'), 'Laila Karimi');
    await form(app).getByTestId('relationMenu').click();
    await form(app).getByTestId('relationItem-Sister').click();
    await typeInto(form(app).getByTestId('memberPhone'), '0700111333');
    await form(app).getByTestId('memberGender-end').click();
    await saveForm(app);
    await app.page.getByTestId('familyMember-107').waitFor();
    expect(await app.page.getByTestId('familyMember-107').innerText()).toContain('Sister');

    await app.page.getByTestId('familyMember-107').click();
    // Editing uses the same form as adding. Seeing `Sister` first proves that the member's values
    // are filled in before the relationship is changed.
    await form(app).getByTestId('relationMenuText').getByText('Sister').waitFor();
    await form(app).getByTestId('relationMenu').click();
    await form(app).getByTestId('relationItem-Friend').click();
    await saveForm(app);
    await app.page.getByTestId('familyMember-107').getByText('Friend').waitFor();

    await app.page.getByTestId('deleteMember-107').click();
    await app.page.getByTestId('deleteMemberNo').click();
    await app.page.getByTestId('deleteMemberDialog').waitFor({ state: 'detached' });
    // The dialog has gone by now, so an empty log means that answering no sent no deletion.
    expect(await recordedRequests(session.backend, '/api/delete-family-member')).toEqual([]);
    await app.page.getByTestId('deleteMember-107').click();
    await app.page.getByTestId('deleteMemberYes').click();
    await app.page.getByText('Family Profile Deleted').waitFor();
    await app.page.getByTestId('familyMember-107').waitFor({ state: 'detached' });

    const [added] = await recordedRequests(session.backend, '/api/add-family-member');
    // A multipart header goes on with a boundary that is not known beforehand, so just its
    // beginning is matched.
    expect(added!.contentType).toMatch(/^multipart\/form-data/);
    const [deleted] = await recordedRequests(session.backend, '/api/delete-family-member');
    // The id has to go out as a JSON number; `"107"` in quotes would fail this comparison.
    expect(deleted!.body).toBe('{"family_member_id":107}');
    // The backend runs in the test's own process, so its data can be read directly, without
    // trusting what the screen says.
    expect(session.backend.ctx.state.familyMembers.some((m) => m.patientID === 107)).toBe(false);
    // the stored copy has the member gone too
    const copy = JSON.parse((await storedPreferences(app.page)).family_profile_offline!) as {
      family_member: { patientID: number }[];
    };
    expect(copy.family_member.map((m) => m.patientID)).toEqual([101, 102, 103, 104]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the offline copy while the backend is down', async () => {
    const first = await openFamily();
    await first.page.getByTestId('familyMember-104').waitFor();
    // The copy is taken from a real load and then handed to a second context, which shares no
    // storage with the first.
    const stored = await storedPreferences(first.page);
    await first.close();

    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/view-all-family-member',
      hangUp: true,
    });
    const app = await openFamily({ family_profile_offline: stored.family_profile_offline! });
    await app.page.getByTestId('familyMember-104').waitFor();
    expect(await names(app)).toEqual(SEEDED_MEMBERS);
    // page one was asked for again and got no answer (the browser may send it more than once)
    const asked = await recordedRequests(session.backend, '/api/view-all-family-member');
    // The log is not emptied between the two visits: one request comes from the first, so a second
    // proves that the new visit asked too.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(await app.page.getByTestId('familyEmpty').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('works right to left in Pashto and sends the English relationship word', async () => {
    // `ur` is the stored code that selects Pashto. The menu entry is picked by its index, so
    // `openFamily` works in any language.
    const app = await openFamily({ language: 'ur' });
    await app.page.getByTestId('familyMember-101').waitFor();
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    await app.page.getByText('د کورنۍ پروفایلونه').waitFor();
    // the delete icon stands at the row's left edge, the picture at its right
    const row = app.page.getByTestId('familyMember-101');
    const bin = await row.getByTestId('deleteMember-101').boundingBox();
    const picture = await row.getByTestId('memberAvatar').boundingBox();
    expect(bin!.x).toBeLessThan(picture!.x);

    await app.page.getByTestId('familyMember-101').click();
    // the stored "Wife" in Pashto
    await form(app).getByTestId('relationMenuText').getByText('مېرمن').waitFor();
    await form(app).getByTestId('relationMenu').click();
    // The test ids keep the English word while the label is translated, so `relationItem-Mother`
    // reads مور here.
    await form(app).getByTestId('relationItem-Mother').getByText('مور').waitFor();
    await form(app).getByTestId('relationItem-Mother').click();
    await saveForm(app);
    // The row in the list shows the relationship as it is stored, in English, even with the screen
    // in Pashto.
    await app.page.getByTestId('familyMember-101').getByText('Mother').waitFor();
    expect(
      session.backend.ctx.state.familyMembers.find((m) => m.patientID === 101)!.p_Relation,
    ).toBe('Mother');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
