import { asObject, readBool, readInt } from '../../../core/net';

/** The server switches sent with the app status. */
export class AppStatusModel {
  constructor(
    /** The full-app switch: 1 shows the full app. */
    readonly iosNewStatus: number,
    /** 0 lets this version run; anything else forces the update page. */
    readonly androidAppStatus: number,
  ) {}

  static fromJson(data: unknown): AppStatusModel {
    const o = asObject(data);
    // Read for their type only; a wrong type fails the whole status.
    readInt(o, 'ios_version', 0);
    readInt(o, 'android_version', 0);
    readBool(o, 'ios_status', false);
    readBool(o, 'android_status', false);
    readInt(o, 'old_app_status', 0);
    readInt(o, 'ios_app_status', 1);
    return new AppStatusModel(readInt(o, 'ios_new_status', 0), readInt(o, 'android_app_status', 1));
  }
}
