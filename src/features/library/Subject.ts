import { readInt, readText, type JsonObject } from '../../core/net';

/** A study subject with papers and a question bank. */
export class Subject {
  constructor(
    public id = 0,
    public name = '',
    public countquestion = 0,
  ) {}

  static fromJson(json: JsonObject): Subject {
    const s = new Subject(readInt(json, 'id', 0), readText(json, 'name', ''), readInt(json, 'countquestion', 0));
    // Read for its type only.
    readInt(json, 'parts');
    return s;
  }
}
