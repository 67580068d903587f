import { asObject, BadAnswerError, readList, RecordTypeError, type ApiResponse, type JsonObject } from '../../core/net';

/**
 * The records of an answer's `data` list, read whole: a missing list, an item that is not an object
 * or a value of a wrong type fails the reading, so a caller never keeps half a list.
 */
export function readDataList<T>(res: ApiResponse, item: (v: JsonObject) => T): T[] {
  const body = asObject(res.body, 'answer');
  if (body.data === undefined || body.data === null) throw new RecordTypeError('data', 'List', body.data);
  return readList(body, 'data', item);
}

/** A 200 whose body is not JSON is an answer that cannot be read, not an empty one. */
export function readable(res: ApiResponse): void {
  if (res.status === 200 && !res.isJson) throw new BadAnswerError('answer is not JSON (HTTP 200)');
}
