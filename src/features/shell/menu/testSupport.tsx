import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { locator } from '../../../core/di';
import { NavHost, nav } from '../../../core/nav';
import { getStorage } from '../../../core/storage';
import { AppStatusController } from '../appStatus/AppStatusController';
import { AppStatusModel } from '../appStatus/AppStatusModel';

/** The app-status holder as the routing leaves it: the status has arrived, nothing else runs. */
class ArrivedStatus extends AppStatusController {
  override async onInit(): Promise<void> {}
}

/** Registers the permanent app status with the given full-app switch (undefined: no status held). */
export function givenAppStatus(iosNewStatus?: number): AppStatusController {
  const c = locator.put(AppStatusController, () => new ArrivedStatus(), { permanent: true });
  c.appStatus = iosNewStatus === undefined ? undefined : new AppStatusModel(iosNewStatus, 0);
  return c;
}

/** The stand-in's first seed student, as login leaves the store. */
export async function givenLoggedIn(): Promise<void> {
  await getStorage().write('api_token', 'tok-ahmed-1');
  await getStorage().write('login', 1);
  await getStorage().write('name', 'أحمد محمود');
}

/** Draws the navigation stack with one screen on it. */
export async function showScreen(screen: ReactElement) {
  const view = render(<NavHost />);
  await act(async () => {
    void nav.to(screen, { transition: 'none' });
  });
  return view;
}
