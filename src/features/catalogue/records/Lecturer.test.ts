/*
 * Checks a lecturer's blank defaults, the key its description comes from, and that a wrongly typed
 * value throws even when it is not kept.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../core/net';
import { lecturerJson } from '../../../../backend/fixtures/catalogue';
import { Lecturer } from './Lecturer';

describe('Lecturer.fromJson', () => {
  it('gives one blank for every missing text and no id', () => {
    expect({ ...Lecturer.fromJson({}) }).toEqual({
      id: undefined,
      name: ' ',
      subjects: ' ',
      image: ' ',
      years: ' ',
      description: ' ',
    });
  });

  it('reads the description from "decription"', () => {
    // Both spellings are sent with different texts, so the test fails if the reader ever takes the
    // other key.
    const l = Lecturer.fromJson(lecturerJson({ id: 4, decription: 'خبرة', description: 'غير مقروء' }));
    expect([l.id, l.description]).toEqual([4, 'خبرة']);
  });

  it.each([
    ['id as text', { id: '4' }],
    ['name as a number', { name: 1 }],
    ['"subject" as a number, though dropped', { subject: 2 }],
    ['"decription" as a list', { decription: [] }],
  ])('fails on %s', (_, over) => {
    expect(() => Lecturer.fromJson(lecturerJson(over))).toThrow(RecordTypeError);
  });
});
