/*
 * Checks the two welcome screens through what a student sees and taps. Each test renders a screen
 * on the navigation stack, clicks by visible text and then reads the stack, the storage or the
 * fake launcher. The start screen tests first register an app status, because the centre entry
 * depends on it; the centre's own welcome needs only its props.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../config';
import { locator } from '../../core/di';
import { nav } from '../../core/nav';
import { platform, useFakePlatform, type FakeLauncher } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { AppStatusController } from '../shell/appStatus/AppStatusController';
import { AppStatusModel } from '../shell/appStatus/AppStatusModel';
import { StartWelcomeScreen } from './StartWelcomeScreen';
import { WelcomeScreen } from './WelcomeScreen';
import { names, renderScreen, stack } from './testSupport';

// Vitest hoists this above the imports, so the dashboard module is already replaced when the
// screens load.
vi.mock('../shell/MenuDashboardPage', () => ({ MenuDashboardPage: function MenuDashboardPage() { return null; } }));

/** The permanent app-status controller with a given full-app switch, without asking the backend. */
class HeldStatus extends AppStatusController {
  /**
   * With nothing done at init, the status stays the one that the helper below assigns.
   */
  override async onInit(): Promise<void> {}
}

function appStatus(iosNewStatus: number): AppStatusController {
  // Registered under the base class, the key by which other code asks for it, and before the
  // screen renders.
  const c = locator.put(AppStatusController, () => new HeldStatus(), { permanent: true });
  c.appStatus = AppStatusModel.fromJson({ android_app_status: 0, ios_new_status: iosNewStatus });
  return c;
}

beforeEach(() => {
  useFakePlatform();
});

const CENTRE = 'الدخول الي منصة معينة';

describe('StartWelcomeScreen', () => {
  it.each([
    ['تسجيل الدخول', 'LoginScreen'],
    ['الدخول الي منصة tamrelo', 'SignUpScreen'],
    [CENTRE, 'AddCenterRegister'],
  ])('"%s" opens %s from the left in 150 ms', async (title, target) => {
    // The full-app switch is on for all three rows, since the centre button would otherwise not be
    // rendered.
    appStatus(1);
    renderScreen(<StartWelcomeScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: title }));
    // The start screen stays at the bottom of the stack: the target is pushed on top and does not
    // replace it.
    expect(names()).toEqual(['StartWelcomeScreen', target]);
    expect(nav.entries[1]).toMatchObject({ transition: 'leftToRight', duration: 150 });
  });

  it('sign-up from the start screen carries no centre code', async () => {
    appStatus(0);
    renderScreen(<StartWelcomeScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'الدخول الي منصة tamrelo' }));
    expect(stack()[1].props.code).toBeUndefined();
  });

  it('shows the centre entry only with the full-app switch, and at once when it turns on', () => {
    const status = appStatus(0);
    renderScreen(<StartWelcomeScreen />);
    for (const t of ['تسجيل الدخول', 'الدخول الي منصة tamrelo', 'الدخول كزائر']) expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.queryByText(CENTRE)).toBeNull();
    // The new model is announced by update(), and act lets React finish rendering before the next
    // assertion.
    act(() => {
      status.appStatus = AppStatusModel.fromJson({ android_app_status: 0, ios_new_status: 1 });
      status.update();
    });
    expect(screen.getByText(CENTRE)).toBeInTheDocument();
  });

  it.each([
    ['with a stored token', 'tok-old'],
    ['without one', undefined],
  ])('the guest entry %s removes the token and opens the study path as a visitor', async (_case, token) => {
    appStatus(0);
    // The row without a token covers the branch in which there is nothing to remove.
    if (token) void getStorage().write('api_token', token);
    // A second stored value shows that the guest entry removes the token alone and does not empty
    // the store.
    void getStorage().write('name', 'زائر');
    renderScreen(<StartWelcomeScreen />);
    await userEvent.setup().click(screen.getByText('الدخول كزائر'));
    expect(getStorage().hasData('api_token')).toBe(false);
    expect(getStorage().read('name')).toBe('زائر');
    expect(stack()[1]).toMatchObject({ name: 'SignUpSecondScreen', props: { edit: false, visitor: true } });
  });

  it('the support row opens the click-to-chat link', async () => {
    appStatus(0);
    renderScreen(<StartWelcomeScreen />);
    await userEvent.setup().click(screen.getByText('اذا واجهتك مشكلة في التسجيل او الدخول تواصل معنا'));
    // The launch is asynchronous, so the click can return before the link has been opened.
    await waitFor(() => expect((platform.launcher as FakeLauncher).opened).toHaveLength(1));
    // Only the scheme and the configured host are pinned; the rest of the link may vary.
    expect((platform.launcher as FakeLauncher).opened[0]).toMatch(new RegExp(`^https://${config.whatsappHost}/`));
  });
});

describe('WelcomeScreen', () => {
  // The second centre has no image either, so this row also renders the screen without a picture.
  it.each([
    ['with a code', { name: 'مركز النور', image: '', code: 'NOOR-1' }, 'NOOR-1'],
    ['without a code', { name: 'مركز الأمل' }, ''],
  ])('a centre %s: sign-up carries its code', async (_case, center, code) => {
    renderScreen(<WelcomeScreen center={center} />);
    expect(screen.getByText(`مرحبا بك في منصة ${center.name}`)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'إنشاء حساب' }));
    expect(stack()[1]).toMatchObject({ name: 'SignUpScreen', props: { code } });
  });
});
