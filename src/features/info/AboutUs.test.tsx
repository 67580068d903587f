/*
 * Checks that the about and privacy pages pick the long or the short text by the app status, and
 * that social links open over https alone. status() has to run before the render, since it
 * registers the controller that holds the status. The link tests read what the fake platform's
 * launcher recorded, and a new platform is set before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { useFakePlatform, type FakePlatform } from '../../core/platform';
import { renderScreen } from '../account/testSupport';
import { AppStatusController } from '../shell/appStatus/AppStatusController';
import { AppStatusModel } from '../shell/appStatus/AppStatusModel';
import { AboutUs, PrivacyScreen } from './AboutUs';
import { SHORT_ABOUT } from './aboutText';
import { openSocial } from './RowSocialAccounts';

/**
 * onInit is emptied so that the status stays as a test sets it, with no start-up work of the base
 * class in between.
 */
class HeldStatus extends AppStatusController {
  override async onInit(): Promise<void> {}
}

let p: FakePlatform;

beforeEach(() => {
  p = useFakePlatform();
});

function status(ios?: number) {
  const c = locator.put(AppStatusController, () => new HeldStatus(), { permanent: true });
  if (ios !== undefined) c.appStatus = AppStatusModel.fromJson({ android_app_status: 0, ios_new_status: ios });
  return c;
}

describe.each([
  ['AboutUs', AboutUs, 'عن التطبيق'],
  ['PrivacyScreen', PrivacyScreen, 'سياسة الخصوصية'],
])('%s', (_name, Screen, title) => {
  // An ios_new_status of 1 gives the long text; 0 and a status never set both give the short one.
  // Both texts are queried, so a page showing the two together would fail.
  it.each([
    ['no status', undefined, false],
    ['the full app off', 0, false],
    ['the full app on', 1, true],
  ])('with %s shows the %s text', (_case, ios, long) => {
    status(ios);
    renderScreen(<Screen />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText(SHORT_ABOUT) !== null).toBe(!long);
    expect(screen.queryByText(/الشروط والاحكام/) !== null).toBe(long);
  });

  it('follows the status when it arrives', () => {
    const c = status();
    renderScreen(<Screen />);
    // The new status is in place before update() announces it, and act lets React finish drawing
    // before the text is looked for.
    act(() => {
      c.appStatus = AppStatusModel.fromJson({ android_app_status: 0, ios_new_status: 1 });
      c.update();
    });
    expect(screen.getByText(/قواعد التسعير والدفع/)).toBeInTheDocument();
  });
});

describe('social links', () => {
  it('the row opens the pages and the support chat', async () => {
    status(1);
    renderScreen(<AboutUs />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'facebook' }));
    await user.click(screen.getByRole('button', { name: 'whatsapp' }));
    await waitFor(() => expect(p.launcher.opened).toHaveLength(2));
    expect(p.launcher.opened[0]).toMatch(/^https:\/\//);
    expect(p.launcher.opened[1]).toMatch(/^whatsapp:\/\/send\?phone=/);
  });

  // The second address differs from the first by the missing s alone, and that is enough to be
  // refused.
  it.each([
    ['https://www.facebook.com/tamrelo', 1],
    ['http://www.facebook.com/tamrelo', 0],
    ['javascript:alert(1)', 0],
    ['intent://x', 0],
  ])('%s is opened %i times', async (url, times) => {
    await openSocial(url);
    expect(p.launcher.opened).toHaveLength(times);
  });
});
