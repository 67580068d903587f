import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/nav';
import { getOnBoardingStorage, getStorage } from '../../../core/storage';
import { useStandIn, flush } from '../../../test/standIn';
import { StartWelcomeScreen } from '../../account';
import { AllCentersScreen } from '../../centres';
import { AboutUs, CallUs, PrivacyScreen } from '../../info';
import { ProfileScreen } from '../../profile';
import { GeneralCourseScreen } from '../../catalogue/mycourses/GeneralCourseScreen';
import { DrawDrawer } from './DrawDrawer';
import { givenAppStatus, givenLoggedIn, showScreen } from './testSupport';

/** The drawer's rows and button, top to bottom, by their texts. */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');

/**
 * The lists are compared whole, so both the order and a surplus row matter. The close button has
 * only an aria-label and no text, so rowTexts drops it and the test looks it up by name.
 */
const guestRows = ['نبذة عن التطبيق', 'سياسة الخصوصية', 'حذف الاكونت', 'تسجيل الدخول'];
const studentRows = ['الملف الشخصي', 'كورسات عامه', 'نبذة عن التطبيق', 'اتصل بنا', 'سياسة الخصوصية', 'حذف الاكونت', 'تسجيل الخروج'];
/**
 * Centres goes in second place: slice(1) drops the profile row already written out, giving 8 texts
 * from the 7 of studentRows.
 */
const studentWithCentres = ['الملف الشخصي', 'المراكز', ...studentRows.slice(1)];

describe('DrawDrawer rows', () => {
  it.each([
    ['a guest, full app on', false, 1, guestRows],
    ['a guest, full app off', false, 0, guestRows],
    ['a student, full app off', true, 0, studentRows],
    ['a student, full app on', true, 1, studentWithCentres],
    ['a student, no app status held', true, undefined, studentRows],
  ])('%s', async (_name, loggedIn, iosNewStatus, expected) => {
    // Must come before the drawing: the drawer takes the mark from the store as it renders.
    if (loggedIn) await givenLoggedIn();
    givenAppStatus(iosNewStatus);
    await showScreen(<DrawDrawer onClose={() => {}} />);
    expect(rowTexts()).toEqual(expected);
    expect(screen.getByRole('img', { name: 'tamrelo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'اغلاق' })).toBeInTheDocument();
  });

  it('shows the centres row as soon as the app status arrives with the switch on', async () => {
    await givenLoggedIn();
    const status = givenAppStatus(undefined);
    await showScreen(<DrawDrawer onClose={() => {}} />);
    expect(screen.queryByText('المراكز')).not.toBeInTheDocument();
    await act(async () => {
      givenAppStatus(1);
      // Setting appStatus does not call update, so the test does it, as fetchAppStatus does after
      // an answer.
      status.update();
    });
    expect(screen.getByText('المراكز')).toBeInTheDocument();
  });

  it('calls the close callback from the close button', async () => {
    givenAppStatus(0);
    const onClose = vi.fn();
    await showScreen(<DrawDrawer onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'اغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns: row text, screen opened, transition, duration. 300 is what the stack records when a
  // row passes no duration; the general courses row passes no options at all, hence "default".
  it.each([
    ['الملف الشخصي', ProfileScreen, 'cupertino', 150],
    ['المراكز', AllCentersScreen, 'cupertino', 150],
    ['كورسات عامه', GeneralCourseScreen, 'default', 300],
    ['نبذة عن التطبيق', AboutUs, 'cupertino', 300],
    ['اتصل بنا', CallUs, 'cupertino', 300],
    ['سياسة الخصوصية', PrivacyScreen, 'cupertino', 300],
  ])('"%s" opens its screen over the shell', async (row, Screen, transition, duration) => {
    await givenLoggedIn();
    // The centres row needs both the login and the switch at 1, so this one setup shows all six
    // rows.
    givenAppStatus(1);
    await showScreen(<DrawDrawer onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByText(row)));
    // Two entries: the drawer stays underneath and the opened screen is on top.
    expect(nav.entries).toHaveLength(2);
    expect(nav.typeOf(nav.top)).toBe(Screen);
    expect(nav.top?.transition).toBe(transition);
    expect(nav.top?.duration).toBe(duration);
  });
});

describe('DrawDrawer account deletion', () => {
  // Leaves the dialog open for the tests below. The row and the dialog title use different words
  // for the account, so finding the title proves the dialog is there.
  const openDialog = async () => {
    await givenLoggedIn();
    givenAppStatus(0);
    await showScreen(<DrawDrawer onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByText('حذف الاكونت')));
    expect(screen.getByText('حذف الحساب')).toBeInTheDocument();
    expect(screen.getByText('بالموافقة علي حذف الحساب لا يمكنك التسجيل مره اخري الا بعد انشاء حساب اخر')).toBeInTheDocument();
  };

  it('"حذف" takes the logout road: logoutnow, the store erased, the start screen alone', async () => {
    const s = useStandIn();
    // Written so the test can show that erasing the account leaves the onboarding store alone;
    // without that mark the entry routing would open onboarding again.
    await getOnBoardingStorage().write('onBoarding', true);
    await openDialog();
    // getByText matches the whole text, so this finds the dialog's button and not the row or title
    // that merely contain the word.
    await act(async () => fireEvent.click(screen.getByText('حذف')));
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([StartWelcomeScreen]);
    expect(getStorage().keys()).toEqual([]);
    expect(getOnBoardingStorage().read('onBoarding')).toBe(true);
    await flush();
    const [req] = await s.requests('logoutnow');
    // The request still carries the student's token although the store is already empty.
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
  });

  it('"تراجع" closes only the dialog', async () => {
    await openDialog();
    await act(async () => fireEvent.click(screen.getByText('تراجع')));
    expect(nav.entries).toHaveLength(1);
    expect(nav.typeOf(nav.top)).toBe(DrawDrawer);
    expect(screen.queryByText('حذف الحساب')).not.toBeInTheDocument();
  });
});

describe('DrawDrawer login and logout button', () => {
  it('a guest\'s "تسجيل الدخول" erases the store and opens the start screen over the shell', async () => {
    // A leftover name without a login mark: still a guest, but the store has something to erase,
    // so the empty key list below means something.
    await getStorage().write('name', 'زائر');
    givenAppStatus(0);
    await showScreen(<DrawDrawer onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByText('تسجيل الدخول')));
    // Unlike a student's logout, the drawer stays in the stack below the start screen.
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([DrawDrawer, StartWelcomeScreen]);
    expect(getStorage().keys()).toEqual([]);
  });

  it('a student\'s "تسجيل الخروج" erases the store, clears the stack and tells the server', async () => {
    const s = useStandIn();
    await givenLoggedIn();
    givenAppStatus(0);
    await showScreen(<DrawDrawer onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByText('تسجيل الخروج')));
    await act(() => flush());
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([StartWelcomeScreen]);
    expect(getStorage().keys()).toEqual([]);
    const sent = await s.requests('logoutnow');
    // Exactly one request: a logout reported twice would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe('Bearer tok-ahmed-1');
  });
});
