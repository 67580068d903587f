/*
 * Checks how CenterModel.fromJson treats complete, missing and wrongly typed values. Absent or
 * null values fall back to defaults, while a value of the wrong type rejects the whole centre.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, RecordTypeError, type JsonObject } from '../../core/net';
import { centerJson } from '../../../backend/fixtures/centres';
import { CenterModel } from './CenterModel';

/**
 * Starts from JSON text because the notation matters: 4.0 and 4 are the same number in a
 * JavaScript literal, but the reader rejects the first as an id.
 */
const read = (text: string) => CenterModel.fromJson(decodeJson(text) as JsonObject);

describe('CenterModel.fromJson', () => {
  it('reads a centre with the backend keys; the picker shows its name', () => {
    const m = CenterModel.fromJson(centerJson({ id: 4, name: 'مركز الأمل', code: 'AMAL-1' }) as unknown as JsonObject);
    expect(m).toMatchObject({ id: 4, title: 'مركز الأمل', name: 'مركز الأمل', code: 'AMAL-1', address: 'القاهرة - مدينة نصر - شارع عباس العقاد' });
  });

  // Null and absent keys are treated alike. Texts become '', while id has no default and stays
  // undefined.
  it('missing keys and nulls give empty texts and no id', () => {
    expect({ ...read('{"name": null, "visitors": null}') }).toEqual({
      id: undefined,
      title: '',
      name: '',
      image: '',
      description: '',
      address: '',
      code: '',
    });
  });

  // Nothing is converted: "4" does not become 4. Two rows cover keys that are read for their type
  // and then dropped, which still fail the reading.
  it.each([
    ['an id as text', '{"id": "4"}'],
    ['an id with a fraction', '{"id": 4.0}'],
    ['a name as a number', '{"name": 5}'],
    ['a code as a number', '{"code": 1234}'],
    ['visitors as text, although not kept', '{"visitors": "12"}'],
    ['printsplash as a number', '{"printsplash": 1}'],
  ])('%s fails the reading', (_case, text) => {
    expect(() => read(text)).toThrow(RecordTypeError);
  });
});
