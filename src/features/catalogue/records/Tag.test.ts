/*
 * Checks that a tag takes its title from the "name" key, that absent and null values give the
 * defaults, and that wrong types throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../core/net';
import { Tag } from './Tag';

describe('Tag.fromJson', () => {
  it.each([
    [{}, 0, ''],
    [{ id: 3, name: 'مراجعة' }, 3, 'مراجعة'],
    [{ id: null, name: null }, 0, ''],
  ])('reads %j', (json, id, title) => {
    expect({ ...Tag.fromJson(json) }).toEqual({ id, title });
  });

  it.each([[{ id: '1' }], [{ name: 4 }]])('fails on %j', (json) => {
    expect(() => Tag.fromJson(json)).toThrow(RecordTypeError);
  });
});
