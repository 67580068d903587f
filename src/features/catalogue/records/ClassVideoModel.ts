/*
 * Turns one video object from the backend into a record with defaults for whatever is missing.
 * Keys go through typed readers that fail on a wrong type, except the video address, which is
 * accepted in any type.
 */
import { readInt, readText, type JsonObject } from '../../../core/net';
import { DEFAULT_VIDEO_URL } from './defaults';

/** One video of a lesson or a course. */
export class ClassVideoModel {
  id = 0;
  /** Without a value when the backend sends none. */
  videoUrl: string | undefined;
  image = '';
  subject = '';
  pdf = '';
  name = '';
  allow = 0;
  isFree = 0;
  blackboard = '';
  minutes = 0;
  videoType = 1;
  youtubeUrl = DEFAULT_VIDEO_URL;
  youtubeId = '';

  static fromJson(json: JsonObject): ClassVideoModel {
    const v = new ClassVideoModel();
    v.id = readInt(json, 'id', 0);
    v.image = readText(json, 'image', '');
    // Read directly because readText would refuse a number. 7 becomes "7" and "a b.mp4" becomes
    // "a%20b.mp4"; only blanks are encoded, other characters pass unchanged.
    const url = json['video_url'];
    // Any value is taken as text; blanks are percent-encoded.
    v.videoUrl = url === undefined || url === null ? undefined : String(url).replace(/ /g, '%20');
    v.subject = readText(json, 'subject', '');
    // The result is dropped on purpose of the type check: a description that is not text still
    // fails the record.
    readText(json, 'description');
    v.pdf = readText(json, 'pdf', '');
    v.blackboard = readText(json, 'blackboard', '');
    v.name = readText(json, 'name', '');
    v.allow = readInt(json, 'allow', 0);
    v.isFree = readInt(json, 'is_free', 0);
    v.minutes = readInt(json, 'mintues', 0);
    v.videoType = readInt(json, 'video_type', 1);
    v.youtubeUrl = readText(json, 'youtube_url', DEFAULT_VIDEO_URL);
    v.youtubeId = readText(json, 'youtube_id', '');
    // Not kept either, but a player sent as text makes the whole video fail, and with it the
    // lesson or course that contains it.
    readInt(json, 'player');
    return v;
  }
}
