import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { useStandIn } from '../../test/standIn';
import { errorMessages, names, renderScreen } from '../account/testSupport';
import { AddCenterRegister } from './AddCenterRegister';
import { AddCenterScreen } from './AddCenterScreen';
import { AllCentersScreen, NO_CENTERS, PRIVATE_PLATFORM, PUBLIC_PLATFORM } from './AllCentersScreen';

/**
 * Taken anew before each test; tests script answers on it and read back what was sent.
 */
let standIn: ReturnType<typeof useStandIn>;

/**
 * Writes the session straight to storage, without going through the login screen. The parameter is
 * unknown so that values other than 1 and 2 can be stored. '(none)' is a marker that removes the
 * key, which is a different case from storing an empty string. Call it before rendering, since the
 * first load already needs the token.
 */
async function logIn(platformType: unknown = 1) {
  await getStorage().write('api_token', 'tok-ahmed-1');
  await getStorage().write('login', 1);
  if (platformType === '(none)') await getStorage().remove('platform_type');
  else await getStorage().write('platform_type', platformType);
}

beforeEach(() => {
  useFakePlatform();
  standIn = useStandIn();
});

describe('AllCentersScreen', () => {
  it("lists the student's centres and opens the add screen from +", async () => {
    await logIn();
    renderScreen(<AllCentersScreen />);
    expect(await screen.findByText('مركز النور التعليمي')).toBeInTheDocument();
    expect(screen.getByText('القاهرة - مدينة نصر - شارع عباس العقاد')).toBeInTheDocument();
    // The button is found by its aria-label, because its visible text is just "+".
    await userEvent.setup().click(screen.getByRole('button', { name: 'اضافة مركز' }));
    expect(names()).toEqual(['AllCentersScreen', 'AddCenterScreen']);
  });

  it('an account without centres shows the empty state', async () => {
    await logIn();
    await standIn.script('mycenters', { status: 200, body: { status: true, data: [] } });
    renderScreen(<AllCentersScreen />);
    // NO_CENTERS ends in a space. Testing Library trims the text of the element but not the string
    // it is given, so the untrimmed constant would not match.
    expect(await screen.findByText(NO_CENTERS.trim())).toBeInTheDocument();
  });

  // 1 and 2 each select one radio. An empty or absent value selects neither: undefined equals no
  // label, so both radios are expected to be unchecked.
  it.each([
    [1, PUBLIC_PLATFORM],
    [2, PRIVATE_PLATFORM],
    ['', undefined],
    ['(none)', undefined],
  ])('stored platform type %j selects %s', async (stored, selected) => {
    await logIn(stored);
    renderScreen(<AllCentersScreen />);
    for (const label of [PUBLIC_PLATFORM, PRIVATE_PLATFORM]) {
      const radio = await screen.findByRole('radio', { name: label });
      expect((radio as HTMLInputElement).checked).toBe(label === selected);
    }
  });

  it('switching hides the radios while it runs and ends on the login screen', async () => {
    await logIn(2);
    // The 50 ms delay keeps the switch under way while the test checks that the radios are gone;
    // an immediate answer could end it before that check.
    await standIn.script('switch', { status: 200, body: { status: true, data: {} }, delayMs: 50 });
    renderScreen(<AllCentersScreen />);
    await userEvent.setup().click(await screen.findByRole('radio', { name: PUBLIC_PLATFORM }));
    expect(screen.queryByRole('radio', { name: PUBLIC_PLATFORM })).toBeNull();
    // A lone LoginScreen means the stack was replaced, not added to.
    await waitFor(() => expect(names()).toEqual(['LoginScreen']));
    // The key sent is the newly chosen platform 1, not the stored 2.
    expect((await standIn.requests('switch'))[0].body).toEqual({ key: 1 });
    // A switch that succeeds leaves no key in storage, so the token and the login flag are gone as
    // well.
    expect(getStorage().keys()).toEqual([]);
  });

  // A message in the answer is shown as it is, even with HTTP 403. Without a readable message the
  // general error text takes its place.
  it.each([
    ['with its reason', { status: 200, body: { status: false, message: 'غير مسموح بالتحويل الان' } }, 'غير مسموح بالتحويل الان'],
    ['without a reason', { status: 200, body: { status: false } }, 'حدث خطأ ما'],
    ['refused by HTTP status, with its reason', { status: 403, body: { status: false, message: 'ممنوع' } }, 'ممنوع'],
    ['with a body that is not JSON', { status: 200, raw: '<html>' }, 'حدث خطأ ما'],
  ])('a switch refused %s puts the radio back and says so', async (_case, answer, message) => {
    await logIn(1);
    await standIn.script('switch', answer);
    renderScreen(<AllCentersScreen />);
    await userEvent.setup().click(await screen.findByRole('radio', { name: PRIVATE_PLATFORM }));
    // Wait for the dialog before reading the radios: they are absent while the switch runs, and
    // the old choice is restored just before the error shows.
    await waitFor(() => expect(errorMessages()).toEqual([message]));
    expect((screen.getByRole('radio', { name: PUBLIC_PLATFORM }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio', { name: PRIVATE_PLATFORM }) as HTMLInputElement).checked).toBe(false);
    // The radio moves before the server has answered, so storage is checked separately: a refusal
    // must leave platform 1 there.
    expect(getStorage().read('platform_type')).toBe(1);
  });
});

describe('AddCenterScreen', () => {
  it('scanning needs an account: without one the must-login dialog and no scan', async () => {
    // Called again to get a handle on the fake, whose list of scans is read below.
    const p = useFakePlatform();
    renderScreen(<AddCenterScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'QR code مسح' }));
    expect(names()).toEqual(['AddCenterScreen', 'MustLoginDialog']);
    // No recorded scan shows that the account check comes before the scanner opens.
    expect(p.qr.scans).toEqual([]);
  });

  it('choosing from the list needs no account', async () => {
    renderScreen(<AddCenterScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'اختر المركز' }));
    // The picker opens after the centre list has been answered, hence the wait. No logIn comes
    // before it, as the list is requested without a token.
    await waitFor(() => expect(names()).toEqual(['AddCenterScreen', 'SelectDialog']));
  });

  it('a scanned code while logged in opens the confirmation', async () => {
    const p = useFakePlatform();
    // Queued before the tap; the fake scanner then returns this text as its result.
    p.qr.queueText('AMAL-7731');
    await logIn();
    renderScreen(<AddCenterScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'QR code مسح' }));
    await waitFor(() => expect(names()).toEqual(['AddCenterScreen', 'RequestCenterScreen']));
    // An empty async act lets pending React updates finish, so the content of the confirmation
    // screen is in the DOM before it is looked up.
    await act(async () => {});
    expect(screen.getByText('مركز الأمل')).toBeInTheDocument();
  });
});

describe('AddCenterRegister', () => {
  // The test DOM gives hex colours back in rgb() form, so the expected values are written that
  // way. Border and label are checked separately, since either could lose its white alone.
  it('outlines "اختر المركز" in white, readable on the brand-coloured ground', () => {
    renderScreen(<AddCenterRegister />);
    const button = screen.getByRole('button', { name: 'اختر المركز' });
    expect(button.style.border).toBe('1px solid rgb(255, 255, 255)');
    expect(within(button).getByText('اختر المركز').style.color).toBe('rgb(255, 255, 255)');
  });
});
