import { go } from '../../../core/nav';
import { eraseAccount } from '../../../core/storage';
import { openLoading } from '../../../ui/requestFlow';

/** The backend no longer takes the token ("Unauthenticated."): erase the account and start again. */
export function logOutUnauthenticated(): void {
  const close = openLoading();
  void eraseAccount();
  void go('startWelcome', {}, { mode: 'offAll', transition: 'leftToRight', duration: 150 });
  // The dialog left with the replaced stack; closing again is harmless.
  close();
}
