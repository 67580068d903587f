/*
 * Checks that an empty object gives a complete reel of defaults and that a wrong type in a key
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../core/net';
import { reelJson } from '../../../../backend/fixtures/catalogue';
import { ReelsModel } from './ReelsModel';

describe('ReelsModel.fromJson', () => {
  it('gives id 0 and empty texts for an empty object', () => {
    expect({ ...ReelsModel.fromJson({}) }).toEqual({
      id: 0,
      title: '',
      image: '',
      video: '',
      teacher_name: '',
      teacher_image: '',
      date: '',
    });
  });

  // The date case shows that a number such as 20240901 is refused and not turned into text.
  it.each([
    ['id as text', { id: '1' }],
    ['date as a number', { date: 20240901 }],
    ['teacher_image as a list', { teacher_image: [] }],
  ])('fails on %s', (_, over) => {
    expect(() => ReelsModel.fromJson(reelJson(over))).toThrow(RecordTypeError);
  });
});
