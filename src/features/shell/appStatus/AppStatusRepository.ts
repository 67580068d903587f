/*
 * Asks the server for the app status, sending fixed version and system values.
 */
import { NetworkUtil, type ApiResponse } from '../../../core/net';

export class AppStatusRepository extends NetworkUtil {
  appStatus(): Promise<ApiResponse> {
    return this.get('app_status', { android_app_version: '2.0', os: 'android' });
  }
}
