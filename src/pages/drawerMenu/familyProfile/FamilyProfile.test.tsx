// The family list and its form in the running app, against a small backend
// that keeps the members it is sent.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpRequest, MultipartForm } from '../../../platform/http';
import { popPage, pushPage } from '../../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../../testing/appHarness';
import { catalogueJson, specialityFile } from '../../../testing/discoveryFixtures';
import { familyPageJson, memberJson } from '../../../testing/familyFixtures';
import { holdPath } from '../../../testing/heldRequests';
import { quietFakeTimers } from '../../../testing/quietFakeTimers';
import { settle } from '../../../testing/settle';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH } from '../../home/HomePage';
import { ADD_MEMBER_PATH, UPDATE_MEMBER_PATH } from '../addNewProfile/familyMemberForm';
import { DELETE_MEMBER_PATH, FAMILY_LIST_PATH } from './familyList';

// These tests run the whole app against fake HTTP handlers that share one members array inside
// openFamily. The add, update and delete handlers replace that array, and the list handler reads
// it anew for each request, so a saved member reaches the screen by way of another list load. Each
// test calls openFamily first and therefore starts with member 101 alone. The steps in between
// wait with settle, because requests and page changes finish asynchronously.
quietFakeTimers();

/**
 * Reads a multipart request as a name-to-text record. The cast is unchecked, so this fits just the
 * add and update requests; if a field name came twice, the last value would win.
 */
function formFields(request: HttpRequest): Record<string, string> {
  const form = (request.body as { kind: 'multipart'; form: MultipartForm }).form;
  return Object.fromEntries(form.fields);
}

/**
 * Starts the app on its home page, pushes the family page and returns once the row of member 101
 * is on screen. The members and the id counter are local, so nothing carries over between tests.
 */
async function openFamily(language = 'en') {
  // Reassigned rather than mutated by the handlers below, which is why they must read the variable
  // when a request arrives.
  let members = [memberJson(101, { p_name: 'Shabnam', p_Relation: 'Wife', gender: 0 })];
  // The first member added gets id 200 and the next 201; the add test looks up its new row by 200.
  let nextId = 200;
  const app = await startAppOnHome({ user_id: '57', language }, (fakes) => {
    fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [] });
    fakes.cacheFiles.respond = () => ({ text: specialityFile() });
    // A function, unlike the fixed replies above, so that every load sees the current members.
    // family_member comes after the spread and thus replaces the empty list passed to
    // familyPageJson.
    fakes.http.on('POST', FAMILY_LIST_PATH, () => ({
      json: { ...familyPageJson(1, 1, []), family_member: members },
    }));
    fakes.http.on('POST', ADD_MEMBER_PATH, (request) => {
      const f = formFields(request);
      // Multipart values are text, so gender "0" or "1" is turned back into a number; the form
      // later tests gender === 1, which the text "1" would fail.
      const added = memberJson(nextId++, {
        p_name: f.name,
        p_Relation: f.relation,
        gender: Number(f.gender),
      });
      members = [...members, added];
      return { json: added };
    });
    fakes.http.on('POST', UPDATE_MEMBER_PATH, (request) => {
      const f = formFields(request);
      // The id arrives as text, hence String(101) === "101". Only the name and relationship are
      // taken over; the other fields sent are dropped, so no test can check them through the list.
      members = members.map((m) =>
        String(m.patientID) === f.family_member_id
          ? { ...m, p_name: f.name!, p_Relation: f.relation! }
          : m,
      );
      return { json: { status: true } };
    });
    fakes.http.on('POST', DELETE_MEMBER_PATH, (request) => {
      // Deletion sends a JSON body, not a multipart form, so the id is a number and the strict
      // comparison below needs no conversion.
      const id = (request.body as { value: { family_member_id: number } }).value.family_member_id;
      members = members.filter((m) => m.patientID !== id);
      return { json: { status: true } };
    });
  });
  await settle();
  act(() => pushPage('familyProfile', undefined, 'slideFromRight'));
  await settle(400);
  await screen.findByTestId('familyMember-101');
  return app;
}

/**
 * Gives an empty array when there are no rows instead of throwing. The form's name field carries
 * the same testID, so this is read while the form is closed.
 */
const names = () => screen.queryAllByTestId('memberName').map((n) => n.props.children as string);
/**
 * Searches inside one member's row, since every row has a memberRelation; it throws if that row is
 * missing.
 */
const relationOf = (id: number) =>
  within(screen.getByTestId(`familyMember-${id}`)).getByTestId('memberRelation').props
    .children as string;

describe('FamilyProfile in the app', () => {
  it('adds a member through the form and shows it once the form has closed', async () => {
    const app = await openFamily();
    fireEvent.press(screen.getByTestId('addFamilyMember'));
    await settle(400);
    expect(shownPages(app.navigator).at(-1)).toEqual([
      'addNewProfile',
      { buttonTitle: 'Create Profile', transition: 'slideFromLeft' },
    ]);
    expect(screen.getByText('Add New')).toBeTruthy();
    // The list's names beneath share the testID memberName, so the last match is taken to reach
    // the form's field on top.
    fireEvent.changeText(screen.getAllByTestId('memberName').at(-1)!, 'Laila');
    // A function, so that each use finds the menu as last rendered, with its current expanded
    // state.
    const relationMenu = () => screen.getByTestId('relationMenu');
    expect([
      relationMenu().props.accessibilityRole,
      relationMenu().props.accessibilityState,
    ]).toEqual(['button', expect.objectContaining({ expanded: false })]);
    fireEvent.press(relationMenu());
    expect(relationMenu().props.accessibilityState?.expanded).toBe(true);
    fireEvent.press(screen.getByTestId('relationItem-Sister'));
    fireEvent.press(screen.getByTestId('memberGender-end'));
    fireEvent.press(screen.getByText('Create Profile'));
    await settle(600);
    expect(shownPages(app.navigator).at(-1)![0]).toBe('familyProfile');
    expect(names()).toEqual(['Shabnam', 'Laila']);
    expect(relationOf(200)).toBe('Sister');
  });

  // Both the answered save and the return to the list could ask for a load; the count must still
  // rise by exactly one.
  it('loads page one once after a save answered while the form was open', async () => {
    const app = await openFamily();
    const loadsBefore = app.http.sent(FAMILY_LIST_PATH).length;
    fireEvent.press(screen.getByTestId('addFamilyMember'));
    await settle(400);
    fireEvent.changeText(screen.getAllByTestId('memberName').at(-1)!, 'Laila');
    fireEvent.press(screen.getByText('Create Profile'));
    await settle(600);
    expect(shownPages(app.navigator).at(-1)![0]).toBe('familyProfile');
    expect(names()).toEqual(['Shabnam', 'Laila']);
    expect(app.http.sent(FAMILY_LIST_PATH).length).toBe(loadsBefore + 1);
  });

  // Coming back reloads the list even when nothing was saved, so the load does not depend on
  // familyMemberSaves alone.
  it('loads page one again when the form closes without a save', async () => {
    const app = await openFamily();
    const loadsBefore = app.http.sent(FAMILY_LIST_PATH).length;
    fireEvent.press(screen.getByTestId('addFamilyMember'));
    await settle(400);
    act(() => popPage());
    await settle(600);
    expect(app.http.sent(FAMILY_LIST_PATH).length).toBe(loadsBefore + 1);
  });

  it('shows a member whose slow save is answered after the patient backed out of the form', async () => {
    const app = await openFamily();
    fireEvent.press(screen.getByTestId('addFamilyMember'));
    await settle(400);
    fireEvent.changeText(screen.getAllByTestId('memberName').at(-1)!, 'Laila');
    // Keeps the add request unanswered until release is called, which lets the form be left while
    // the save is still running.
    const release = holdPath(app.http, ADD_MEMBER_PATH);
    fireEvent.press(screen.getByText('Create Profile'));
    await settle();
    act(() => popPage());
    await settle(600);
    expect(shownPages(app.navigator).at(-1)![0]).toBe('familyProfile');
    expect(names()).toEqual(['Shabnam']);
    // Counted again after the load caused by leaving the form, so the extra one expected below can
    // come only from the late answer.
    const loadsBefore = app.http.sent(FAMILY_LIST_PATH).length;
    await act(() => release());
    await settle();
    expect(app.http.sent(FAMILY_LIST_PATH).length).toBe(loadsBefore + 1);
    expect(names()).toEqual(['Shabnam', 'Laila']);
  });

  // Runs in Arabic to show the two sides of a relationship: the menu displays the translated word
  // for the stored "Wife", while the row shows the English key the backend keeps, here "Mother".
  it('edits a member from its row, the menu starting at its relationship', async () => {
    await openFamily('ar');
    fireEvent.press(screen.getByTestId('openFamilyMember-101'));
    await settle(400);
    expect(within(screen.getByTestId('relationMenu')).getByText('همسر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relationMenu'));
    fireEvent.press(screen.getByTestId('relationItem-Mother'));
    fireEvent.press(screen.getByTestId('saveMemberButton'));
    await settle(600);
    expect(relationOf(101)).toBe('Mother');
  });

  // Answers No first and expects no delete request at all, then answers Yes. As 101 is the sole
  // member, its removal must also bring up the empty-list text.
  it('deletes a member only after the confirmation', async () => {
    const app = await openFamily();
    fireEvent.press(screen.getByTestId('deleteMember-101'));
    await settle();
    fireEvent.press(screen.getByTestId('deleteMemberNo'));
    await settle();
    expect(app.http.sent(DELETE_MEMBER_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('deleteMember-101'));
    await settle();
    expect(screen.getByText('Are you sure to delete record ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteMemberYes'));
    await settle();
    expect(screen.getByText('Family Profile Deleted')).toBeTruthy();
    expect(screen.queryByTestId('familyMember-101')).toBeNull();
    expect(screen.getByText('No family members yet')).toBeTruthy();
  });
});
