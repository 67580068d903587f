/*
 * Builds a lecturer from one JSON object, key by key; a value of the wrong type throws, so no
 * half-filled record is returned.
 */
import { readInt, readText, type JsonObject } from '../../../core/net';

/** One lecturer. Missing texts read as one blank. */
export class Lecturer {
  id: number | undefined;
  name = ' ';
  subjects = ' ';
  image = ' ';
  years = ' ';
  description = ' ';

  static fromJson(json: JsonObject): Lecturer {
    const l = new Lecturer();
    l.id = readInt(json, 'id');
    l.name = readText(json, 'name', ' ');
    l.subjects = readText(json, 'subjects', ' ');
    // Read for its type check alone: a "subject" that is not text fails the record.
    readText(json, 'subject');
    l.image = readText(json, 'image', ' ');
    l.years = readText(json, 'years', ' ');
    // The key really is "decription"; a "description" in the same object is ignored.
    l.description = readText(json, 'decription', ' ');
    return l;
  }
}
