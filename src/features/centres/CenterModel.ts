import { readInt, readText, type JsonObject } from '../../core/net';
import type { SelectModel } from '../account';

/** One centre (a private platform); the picker shows its `title`, the name. */
export class CenterModel implements SelectModel {
  title?: string;
  id?: number;
  name?: string;
  image?: string;
  description?: string;
  address?: string;
  code?: string;

  /** A value of the wrong type (also in the unkept "visitors" and "printsplash") fails the reading. */
  static fromJson(json: JsonObject): CenterModel {
    const m = new CenterModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name', '');
    m.title = m.name;
    m.image = readText(json, 'image', '');
    m.description = readText(json, 'description', '');
    m.address = readText(json, 'address', '');
    m.code = readText(json, 'code', '');
    readInt(json, 'visitors', 0);
    readText(json, 'printsplash', '');
    return m;
  }
}
