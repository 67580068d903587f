import { internationalPhone } from './verification/internationalPhone';
import { Controller } from '../../core/di';
import { go } from '../../core/nav';
import {
  addSecret,
  authHeaders,
  hasToken,
  isObject,
  log,
  messageOf,
  ok200,
  okBool,
  okText,
  optionalAuthHeaders,
  plain,
  type JsonAnswer,
} from '../../core/net';
import { isOnline, platform } from '../../core/platform';
import { eraseAccount, getStorage, StoreKeys } from '../../core/storage';
import { openLoading, showError, showSuccess } from '../../ui/requestFlow';
import { AuthUser } from './AuthUser';
import { dataOf, deviceToken, logAnswer, rememberToken } from './accountAnswers';
import { loginRecord, registerInfoRecord, registerRecord, writeRecord } from './accountRecord';
import { verifyPhone } from './verification/verifyPhone';

const TRY_AGAIN = 'المحاولة مرة اخري';

/** Results of `login`. */
export const LoginResult = { success: 0, refused: 1, failed: 2, noNetwork: 500 } as const;
/** Results of `firstRegister`. */
export const RegisterResult = { success: 0, refused: 1, failed: 2 } as const;

/**
 * The account requests: login, the two sign-up steps, the phone check and password reset of the
 * recovery, the password change and logout. The account itself lives in the default store.
 */
export class AuthController extends Controller {
  /** Arabic text of the last refused login or sign-up. */
  serverMessage = '';
  readonly storage = getStorage();

  /** 0 success, 1 refused (see `serverMessage`), 2 no usable answer, 500 no network. The caller holds the loading dialog. */
  async login(phone: string, password: string): Promise<number> {
    if (!(await isOnline(platform.connectivity))) return LoginResult.noNetwork;
    const token = await deviceToken('');
    addSecret(password);
    let res: JsonAnswer;
    try {
      log('post request url: ', 'login');
      res = await this.guard(
        plain.post(
          'login',
          { name: phone, phone, password, device_token: token, ios_version: '2.0', android_version: '2.0' },
          { accept: 'application/json' },
          this.signal,
        ),
      );
    } catch (e) {
      log('login failed: ', e);
      return LoginResult.failed;
    }
    logAnswer(res);
    if (!okText(res)) {
      log('operation failed');
      this.serverMessage = messageOf(res, 'message_ar') ?? '';
      return LoginResult.refused;
    }
    const data = dataOf(res);
    if (!data) {
      log('operation failed: the answer has no account');
      return LoginResult.failed;
    }
    log('request operation success');
    rememberToken(data);
    writeRecord(loginRecord(data));
    this.update();

    if (this.storage.read(StoreKeys.infoComplete) === 1) {
      // An unverified phone is let in too: sign-up never verifies it and login offers no way to.
      void this.storage.write(StoreKeys.login, 1);
      void go('menu', { index: 0 }, { mode: 'offAll', transition: 'leftToRight' });
    } else {
      // The stored token serves the study-path step.
      void go('signUpSecond', { edit: false, visitor: false }, { mode: 'offAll', transition: 'leftToRight' });
    }
    this.update();
    return LoginResult.success;
  }

  /** 0 success, 1 refused with HTTP 401 (see `serverMessage`), 2 any other failure. The caller holds the loading dialog. */
  async firstRegister(user: AuthUser): Promise<number> {
    const token = await deviceToken('no token');
    addSecret(user.password);
    let res: JsonAnswer;
    try {
      log('post request url: ', 'register');
      res = await this.guard(plain.post(
        'register',
        {
          name: user.name ?? '',
          phone: user.phone ?? '',
          email: ' ',
          password: user.password ?? '',
          state_id: '1',
          city_id: '1',
          device_token: token,
          ...(user.code !== undefined && user.code !== null ? { code: user.code } : {}),
        },
        { Accept: 'application/json' },
        this.signal,
      ));
    } catch (e) {
      log('register failed: ', e);
      return RegisterResult.failed;
    }
    logAnswer(res);
    if (res.status === 401) {
      this.serverMessage = messageOf(res, 'message_ar') ?? '';
      return RegisterResult.refused;
    }
    const data = okText(res) ? dataOf(res) : undefined;
    if (!data) {
      log('operation failed');
      return RegisterResult.failed;
    }
    log('request operation success');
    rememberToken(data);
    writeRecord(registerRecord(data));
    return RegisterResult.success;
  }

  /** Sends the study path: completes a new account, lets a guest in (visitor) or changes the path (edit). */
  async secondRegister(user: AuthUser, edit: boolean, visitor: boolean): Promise<void> {
    // Only a guest comes here without the token of a login or registration.
    if (!visitor && !hasToken()) {
      log('study path without an account: not sent');
      showError();
      return;
    }
    const headers = optionalAuthHeaders();
    const close = openLoading();
    let res: JsonAnswer;
    try {
      log('post request url: ', 'register_info');
      res = await this.guard(plain.post(
        'register_info',
        {
          is_primary: user.isPrimary ?? '',
          year_id: user.yearId ?? '',
          stage_id: user.stageId ?? '',
          is_scientific: '1',
          university_id: user.universityId ?? '',
          college_id: user.collegeId ?? '',
          department_id: user.departmentId ?? '',
          college_year_id: user.collegeYearId ?? '',
        },
        headers,
        this.signal,
      ), close);
    } catch (e) {
      close();
      log('register_info failed: ', e);
      showError();
      return;
    }
    close();
    logAnswer(res);
    if (!ok200(res)) {
      log('operation failed');
      showError(messageOf(res, 'message_ar'));
      return;
    }
    const data = dataOf(res);
    if (!data) {
      log('operation failed: the answer has no account');
      showError();
      return;
    }
    log('request operation success');
    rememberToken(data);
    writeRecord(registerInfoRecord(data));
    if (!visitor) void this.storage.write(StoreKeys.login, 1);
    if (edit) {
      void this.logout();
      showSuccess('تم تغيير المعلومات بنجاح');
    } else {
      void go('menu', { index: 0 }, { mode: 'offAll', transition: 'leftToRight', duration: 100 });
    }
  }

  /** Recovery: asks whether the phone has an account, then verifies it by SMS. */
  async checkPhone(phone: string): Promise<void> {
    if (!(await isOnline(platform.connectivity))) return;
    const close = openLoading();
    let ok: boolean;
    let res: JsonAnswer;
    try {
      log('post request url: ', 'check_phone');
      res = await this.guard(plain.post('check_phone', { phone }, { Accept: 'application/json' }, this.signal), close);
      logAnswer(res);
      ok = okBool(res);
    } catch (e) {
      close();
      log('check_phone failed: ', e);
      showError();
      return;
    }
    if (!ok) {
      close();
      log('operation failed');
      showError(messageOf(res));
      return;
    }
    log('request operation success');
    const number = internationalPhone(phone);
    try {
      // The loading dialog stays: the verification screen takes its place.
      await this.verifyPhone(() => {
        void go('changeForgetPassword', { phone }, { mode: 'offAll', transition: 'leftToRight' });
      }, number);
    } catch (e) {
      close();
      log('phone verification failed: ', e);
      showError();
    }
  }

  /** Starts the SMS verification of the number (international form); returns without waiting for it. */
  verifyPhone(onVerified: () => void, number: string): Promise<void> {
    return verifyPhone(onVerified, number);
  }

  /**
   * Recovery: sets the new password of the verified phone (as typed at the start). `idToken` is the phone
   * verification's proof; the backend refuses a reset without it.
   */
  async resetPassword(password: string, phone: string, idToken: string | null): Promise<void> {
    addSecret(password);
    addSecret(idToken);
    const close = openLoading();
    let ok: boolean;
    let res: JsonAnswer;
    try {
      log('post request url: ', 'forget_password');
      res = await this.guard(
        plain.post('forget_password', { password, phone, id_token: idToken ?? '' }, { Accept: 'application/json' }, this.signal),
        close,
      );
      logAnswer(res);
      ok = okBool(res);
    } catch (e) {
      close();
      log('forget_password failed: ', e);
      showError();
      return;
    }
    close();
    if (!ok) {
      log('operation failed');
      showError(messageOf(res) ?? TRY_AGAIN);
      return;
    }
    log('request operation success');
    void go('startWelcome', {}, { mode: 'offAll', transition: 'leftToRight', duration: 150 });
    showSuccess('');
  }

  /** Changes the password of the logged-in student; a success logs out. */
  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    addSecret(newPassword);
    addSecret(oldPassword);
    const close = openLoading();
    let res: JsonAnswer;
    try {
      if (!(await isOnline(platform.connectivity))) {
        close();
        return;
      }
      const headers = authHeaders();
      log('post request url: ', 'change_password');
      res = await this.guard(
        plain.post('change_password', { old_password: oldPassword, new_password: newPassword }, headers, this.signal),
        close,
      );
    } catch (e) {
      close();
      log('change_password failed: ', e);
      showError();
      return;
    }
    close();
    logAnswer(res);
    if (!okText(res)) {
      log('operation failed');
      const data = isObject(res.body) ? res.body.data : undefined;
      showError(typeof data === 'string' && data !== '' ? data : TRY_AGAIN);
      return;
    }
    log('request operation success');
    void this.logout();
    showSuccess('تم تغيير كلمة المرور بنجاح');
  }

  /**
   * Erases the account and shows the start screen. With `logOut` (a logged-in student) the server is told too;
   * without it (a guest) the start screen opens over the current screens.
   */
  async logout(logOut = true): Promise<void> {
    if (!logOut) {
      void eraseAccount();
      void go('startWelcome', {}, { transition: 'leftToRight', duration: 150 });
      return;
    }
    const close = openLoading();
    const headers = optionalAuthHeaders();
    // Erase and leave at once, before the caller's success dialog opens.
    void eraseAccount();
    void go('startWelcome', {}, { mode: 'offAll', transition: 'leftToRight', duration: 150 });
    close();
    try {
      log('get request url: ', 'logoutnow');
      await plain.get('logoutnow', headers);
    } catch (e) {
      log('logoutnow failed: ', e);
    }
  }

  /** The avatar or the platform changed in the store: views watching the controller read it again. */
  updateUser(): void {
    this.update();
  }
}

export { AuthUser };
export { DEVICE_TOKEN_WAIT_MS } from './accountAnswers';
