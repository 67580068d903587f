import { readInt, readText, type JsonObject } from '../../../core/net';

/** One rating of a course. */
export class CourseRate {
  id: number | undefined;
  comment = '';
  /** Stars given; an integer literal only. */
  rate = 0;
  name = '';
  date = '';

  static fromJson(json: JsonObject): CourseRate {
    const c = new CourseRate();
    c.id = readInt(json, 'id');
    c.comment = readText(json, 'comment', '');
    c.rate = readInt(json, 'rate', 0);
    c.name = readText(json, 'name', '');
    c.date = readText(json, 'date', '');
    return c;
  }
}
