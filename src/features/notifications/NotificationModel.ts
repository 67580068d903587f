import { readText, type JsonObject } from '../../core/net';

/** One stored notification; a value that is not a text fails the whole list. */
export class NotificationModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(readText(json, 'title', ''), readText(json, 'body', ''));
  }
}
