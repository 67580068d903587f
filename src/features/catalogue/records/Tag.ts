import { readInt, readText, type JsonObject } from '../../../core/net';

/** A tag of courses, lessons, units and discussions. */
export class Tag {
  constructor(
    public id = 0,
    public title = '',
  ) {}

  static fromJson(json: JsonObject): Tag {
    return new Tag(readInt(json, 'id', 0), readText(json, 'name', ''));
  }
}
