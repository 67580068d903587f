import { readList, RecordTypeError, type JsonObject } from '../../../core/net';

/** A list the answer must carry: missing or null fails the reading like a value of another type. */
export function requiredList<T>(o: JsonObject, key: string, item: (v: JsonObject) => T): T[] {
  if (o[key] === undefined || o[key] === null) throw new RecordTypeError(key, 'List', o[key]);
  return readList(o, key, item);
}
