// Buttons that show only an icon are named for screen readers in the
// language in force.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SpecialityModel } from '../model/specaility/SpecialityModel';
import { pushPage } from '../singleton/navigation';
import { startAppOnHome } from '../testing/appHarness';
import { quietFakeTimers } from '../testing/quietFakeTimers';

/**
 * The outer keys are the stored language codes: 'ar' selects the Dari texts and 'ur' the Pashto
 * ones. The inner keys name the buttons for the tests below. The texts are written out here, so a
 * changed translation fails until this table is changed too.
 */
const LABELS = {
  en: {
    menu: 'Open menu',
    bell: 'Notifications',
    shade: 'Close menu',
    back: 'Back',
    help: 'Helpline',
    close: 'Close',
    bookmark: 'Bookmark doctor',
    showPassword: 'Show password',
  },
  ar: {
    menu: 'باز کردن منو',
    bell: 'اطلاعیه‌ها',
    shade: 'بستن منو',
    back: 'بازگشت',
    help: 'خط کمک',
    close: 'بستن',
    bookmark: 'نشانه‌گذاری داکتر',
    showPassword: 'نمایش رمز',
  },
  ur: {
    menu: 'مینو پرانیستل',
    bell: 'خبرتیاوې',
    shade: 'مینو بندول',
    back: 'شاته',
    help: 'د مرستې کرښه',
    close: 'بندول',
    bookmark: 'ډاکټر نښه کول',
    showPassword: 'پټنوم ښودل',
  },
};

/**
 * The async act lets promises and state updates caused by the timers finish before the next query
 * looks at the screen.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The query throws when no button or more than one has the name, so a call also proves that the
 * name is unique on the screen.
 */
const button = (name: string) => screen.getByRole('button', { name });

quietFakeTimers();

describe.each(Object.entries(LABELS))('icon-only buttons in %s', (language, label) => {
  it('on the main screens and the side menu', async () => {
    await startAppOnHome({ language });
    expect(button(label.menu).props.testID).toBe('menuButton');
    expect(button(label.bell).props.testID).toBe('notificationIcon');
    fireEvent.press(button(label.menu));
    // Gives the side menu time to open before its scrim, which carries the closing label, is
    // looked up.
    await later(300);
    expect(button(label.shade).props.testID).toBe('drawerScrim');
  });

  it('on the doctor results, the blog and the doctor profile', async () => {
    await startAppOnHome({ language });
    const speciality = new SpecialityModel({ specialityName: 'Cardiology', specialityID: 1 });
    act(() => pushPage('doctorList', { speciality }, 'slideFromBottom'));
    await later(400);
    expect(button(label.back).props.testID).toBe('backButton');
    expect(button(label.help).props.testID).toBe('doctorListHelpLine');
    fireEvent.press(screen.getByTestId('filterButton'));
    await later(50);
    expect(button(label.close).props.testID).toBe('closeFilter');
    // the filter's choices are radio buttons named by their texts, one chosen per group
    const choices = screen.getAllByRole('radio');
    expect(choices).toHaveLength(6);
    // Six choices with two checked, one in each of two groups.
    expect(choices.filter((c) => c.props.accessibilityState?.checked)).toHaveLength(2);
    expect(choices.every((c) => (c.props.accessibilityLabel as string).length > 0)).toBe(true);

    // The pages are pushed one after another without going back. The results also had a button
    // named Back, so the page's own id is checked before its Back button.
    act(() => pushPage('Blog', undefined, 'slideFromBottom'));
    await later(400);
    expect(screen.getByTestId('page-Blog')).toBeTruthy();
    expect(button(label.back)).toBeTruthy();

    act(() => pushPage('doctorDetail', { doctorId: 7 }, 'slideFromRight'));
    await later(400);
    expect(button(label.back)).toBeTruthy();
    expect(button(label.bookmark).props.testID).toBe('bookmarkButton');
  });

  it('on the sign-in screen', async () => {
    await startAppOnHome({ language });
    act(() => pushPage('signIn', undefined, 'slideFromRight'));
    await later(400);
    expect(screen.getByTestId('page-signIn')).toBeTruthy();
    expect(button(label.close)).toBeTruthy();
    // At least one is enough here; the number of password fields is not part of this check.
    expect(screen.getAllByRole('button', { name: label.showPassword }).length).toBeGreaterThan(0);
  });

  it('on the own profile, whose three password fields have eyes', async () => {
    await startAppOnHome({ language });
    act(() => pushPage('updateProfile', undefined, 'slideFromRight'));
    await later(400);
    expect(screen.getByTestId('page-updateProfile')).toBeTruthy();
    // The exact count matters: an eye that lost its name would leave two and fail.
    expect(screen.getAllByRole('button', { name: label.showPassword })).toHaveLength(3);
  });
});
