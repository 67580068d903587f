/*
 * Pins how lessons, units and lesson entries are read from backend JSON: which keys count, which
 * defaults apply and which wrong types are refused. The three records disagree on the types of
 * equally named keys, so each has its own failure table. A bad value anywhere, even in a nested
 * element or a key that is read and dropped, must fail the whole record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, RecordTypeError, type JsonObject } from '../../../core/net';
import { classVideoJson, lessonEntryJson, lessonJson, tagJson, unitJson } from '../../../../backend/fixtures/catalogue';
import { ClassModel, UnitStagesModel } from './ClassModel';
import { LessonsStagesModel } from './LessonsStagesModel';

/**
 * Goes through the app's own decoder, because in a plain object literal 3.0 and 3 are the same
 * number and the fraction case could not be expressed.
 */
const wire = (text: string) => decodeJson(text) as JsonObject;

describe('ClassModel.fromJson', () => {
  it('gives no id and empty lists for an empty object', () => {
    const l = ClassModel.fromJson({});
    // Only the id stays undefined when missing, so a lesson without an id can be told from one
    // with id 0.
    expect(l).toMatchObject({ id: undefined, title: '', points: 0, videosNumber: 0, allow: 0, partPaper: '' });
    expect([l.classVideos, l.tags, l.units, l.lessons]).toEqual([[], [], [], []]);
  });

  it('reads the title from "name" and the lists in order', () => {
    const l = ClassModel.fromJson(
      lessonJson({
        id: 3,
        name: 'الدرس الثالث',
        mintues: 40,
        class_videos: [classVideoJson({ id: 1 }), classVideoJson({ id: 2 })],
        'tags ': [tagJson({ id: 9 })],
        units: [unitJson({ id: 20 }), unitJson({ id: 21 })],
        lessons: [lessonEntryJson({ id: 30 })],
      }),
    );
    expect([l.id, l.title, l.minutes]).toEqual([3, 'الدرس الثالث', 40]);
    expect(l.classVideos.map((v) => v.id)).toEqual([1, 2]);
    expect(l.tags.map((t) => t.id)).toEqual([9]);
    expect(l.units.map((u) => u.id)).toEqual([20, 21]);
    expect(l.lessons.map((e) => e.id)).toEqual([30]);
  });

  it('keeps tags sent under "tags" without the blank out', () => {
    // The lesson key is "tags " with a trailing blank, so the plain spelling is ignored and not
    // reported as an error.
    expect(ClassModel.fromJson({ tags: [tagJson()] }).tags).toEqual([]);
  });

  // The same key can need opposite types. "points": 20 fails inside the top-level "lessons", whose
  // entries want text, while "points": "5" fails for a lesson inside a unit, which is a full
  // ClassModel and wants an integer.
  it.each([
    ['points as text', '{"points": "20"}'],
    ['videos_number as text', '{"videos_number": "2"}'],
    ['mintues with a fraction', '{"mintues": 3.0}'],
    ['the dropped "status" as text', '{"status": "1"}'],
    ['the dropped "exaplanation_ink" as a number', '{"exaplanation_ink": 1}'],
    ['"units" as an object', '{"units": {}}'],
    ['a unit element that is no object', '{"units": [3]}'],
    ['one bad unit', '{"units": [{"id": 1}, {"videos_number": 6}]}'],
    ['one bad lesson entry', '{"lessons": [{"points": 20}]}'],
    ['a bad lesson inside a unit', '{"units": [{"lessons": [{"points": "5"}]}]}'],
    ['a bad video', '{"class_videos": [{"player": "x"}]}'],
  ])('fails as a whole on %s', (_, text) => {
    // One bad element is enough: in the "one bad unit" case the first unit reads well, but the
    // second sends its count as a number and nothing is returned.
    expect(() => ClassModel.fromJson(wire(text))).toThrow(RecordTypeError);
  });
});

describe('UnitStagesModel.fromJson', () => {
  it('keeps id, name and lessons; id 0 when missing', () => {
    const u = UnitStagesModel.fromJson(unitJson({ id: undefined, name: 'الوحدة', lessons: [lessonJson({ id: 1 }), lessonJson({ id: 2 })] }));
    expect([u.id, u.name, u.lessons.map((l) => l.id)]).toEqual([0, 'الوحدة', [1, 2]]);
  });

  it.each([
    ['missing', {}],
    ['null', { lessons: null }],
  ])('has no lessons when "lessons" is %s', (_, over) => {
    // `over` is spread last, so the null case replaces the undefined set before it, and the
    // missing case keeps it.
    expect(UnitStagesModel.fromJson(unitJson({ lessons: undefined, ...over })).lessons).toEqual([]);
  });

  it('reads "tags" without the blank and ignores "tags "', () => {
    // Units use the opposite spelling to lessons: "tags " may hold any value here, while "tags" is
    // type-checked although the unit does not keep it.
    expect(() => UnitStagesModel.fromJson({ 'tags ': 'anything' })).not.toThrow();
    expect(() => UnitStagesModel.fromJson({ tags: [{ id: 'x' }] })).toThrow(RecordTypeError);
  });

  it.each([
    ['videos_number as a number', { videos_number: 6 }],
    ['points as text', { points: '0' }],
    ['notes as a number', { notes: 1 }],
    ['allow as text', { allow: '1' }],
  ])('fails on %s', (_, over) => {
    expect(() => UnitStagesModel.fromJson(unitJson(over))).toThrow(RecordTypeError);
  });
});

describe('LessonsStagesModel.fromJson', () => {
  it('keeps only the id, 0 when missing', () => {
    // The other keys of an entry are dropped after reading, yet the table below shows that their
    // types are still checked.
    expect(LessonsStagesModel.fromJson(lessonEntryJson({ id: 12 })).id).toBe(12);
    expect(LessonsStagesModel.fromJson({}).id).toBe(0);
  });

  it.each([
    ['points as a number', { points: 20 }],
    ['mintues as a number', { mintues: 35 }],
    ['videos_number as text', { videos_number: '2' }],
    ['a bad video', { class_videos: [{ allow: '1' }] }],
    ['a bad tag', { tags: [{ name: 3 }] }],
  ])('fails on %s', (_, over) => {
    expect(() => LessonsStagesModel.fromJson(lessonEntryJson(over))).toThrow(RecordTypeError);
  });
});
