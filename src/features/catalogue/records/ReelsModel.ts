/*
 * Copies one JSON object into a reel, with a default for each missing value and an exception for a
 * wrong type.
 */
import { readInt, readText, type JsonObject } from '../../../core/net';

/** One short video of a teacher. */
export class ReelsModel {
  id = 0;
  title = '';
  image = '';
  video = '';
  teacher_name = '';
  teacher_image = '';
  date = '';

  static fromJson(json: JsonObject): ReelsModel {
    const r = new ReelsModel();
    // A missing id becomes 0, so callers cannot tell it from a sent 0.
    r.id = readInt(json, 'id', 0);
    r.title = readText(json, 'title', '');
    r.image = readText(json, 'image', '');
    r.video = readText(json, 'video', '');
    r.teacher_name = readText(json, 'teacher_name', '');
    r.teacher_image = readText(json, 'teacher_image', '');
    r.date = readText(json, 'date', '');
    return r;
  }
}
