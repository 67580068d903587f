/*
 * A push service for tests that counts its set-up calls and returns a settable token.
 */
import type { PushService } from './types';

export class FakePush implements PushService {
  configured = 0;
  token: string | null = 'fake-device-token';

  async configureCallback(): Promise<void> {
    this.configured++;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }
}
