import { readInt, readText, type JsonObject } from '../../../core/net';

/** A general course: an id and a title. */
export class GeneralCourse {
  id: number | undefined;
  title = '';

  static fromJson(json: JsonObject): GeneralCourse {
    const g = new GeneralCourse();
    g.id = readInt(json, 'id');
    // Read for its type only; no view shows it.
    readText(json, 'image', '');
    g.title = readText(json, 'title', '');
    return g;
  }
}
