// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { decodeJson, type JsonObject } from '../../src/core/net';
import { Course } from '../../src/features/catalogue/records/Course';
import { Lecturer } from '../../src/features/catalogue/records/Lecturer';
import { CourseRate } from '../../src/features/catalogue/records/CourseRate';
import { AVATAR_MAX_BYTES, pictureType } from './profile';

const TOKEN = 'tok-ahmed-1';

async function call(b: ReturnType<typeof createBackend>, method: string, path: string, body?: Record<string, string> | FormData, token: string | null = TOKEN) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await b.app.fetch(
    new Request(`http://stand-in.test/api/${path}`, {
      method,
      headers,
      body: body instanceof FormData ? body : body ? new URLSearchParams(body) : undefined,
    }),
  );
  return { status: res.status, body: decodeJson(await res.text()) as JsonObject };
}

describe('the stand-in search, lecturers, lists and ratings', () => {
  it('answers with records the app reads', async () => {
    const b = createBackend();
    const found = await call(b, 'POST', 'searshforcourses', { name: 'الجبر' });
    expect((found.body.data as JsonObject[]).map(Course.fromJson).map((c) => c.name)).toEqual(['الجبر والمعادلات']);

    const mine = await call(b, 'GET', 'mycourses');
    const lists = ['data1', 'data2', 'data3'].map((k) => (mine.body[k] as JsonObject[]).map(Course.fromJson));
    expect(lists.every((l) => l.length > 0)).toBe(true);

    const lecturers = await call(b, 'POST', 'alllecturers', { subject_id: '1' });
    expect((lecturers.body.data as JsonObject[]).map(Lecturer.fromJson).map((l) => l.id)).toEqual([11, 12, 13]);

    const info = await call(b, 'POST', 'lecturer_info', { lecturer_id: '12' });
    expect(Lecturer.fromJson(info.body.info as JsonObject).name).toBe('أ. هالة سمير');
    expect((info.body.courses as JsonObject[]).map(Course.fromJson).every((c) => c.lecturerId === 12)).toBe(true);

    const cover = await call(b, 'POST', 'lecturer_cover', { id: '12' }, null);
    expect(cover.status).toBe(200);
    expect((cover.body.data as JsonObject).cover).toBe('/stand-in/img/cover-12.svg');
  });

  it('keeps ratings per course for the run and refuses a second one or a star count out of range', async () => {
    const b = createBackend();
    const before = await call(b, 'POST', 'course_rate', { course_id: '102' });
    expect((before.body.data as JsonObject[]).map(CourseRate.fromJson)).toHaveLength(2);
    for (const rate of ['6', '-1', 'x']) {
      expect((await call(b, 'POST', 'rate_course', { course_id: '102', rate, comment: '' })).status).toBe(422);
    }
    const ok = await call(b, 'POST', 'rate_course', { course_id: '102', rate: '3', comment: 'جيد' });
    expect(CourseRate.fromJson(ok.body.data as JsonObject)).toMatchObject({ rate: 3, comment: 'جيد', name: 'أحمد محمود' });
    const again = await call(b, 'POST', 'rate_course', { course_id: '102', rate: '5', comment: '' });
    expect(again).toMatchObject({ status: 422, body: { status: false } });
    const after = await call(b, 'POST', 'course_rate', { course_id: '102' });
    expect((after.body.data as JsonObject[])[0].comment).toBe('جيد');
    // Another course keeps its own list.
    expect((await call(b, 'POST', 'course_rate', { course_id: '106' })).body.data).toHaveLength(2);
    b.reset();
    expect((await call(b, 'POST', 'course_rate', { course_id: '102' })).body.data).toHaveLength(2);
  });
});

describe('the stand-in avatar', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const form = (bytes: Uint8Array<ArrayBuffer>) => {
    const fd = new FormData();
    fd.append('image', new Blob([bytes], { type: 'application/octet-stream' }), 'me.png');
    return fd;
  };

  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a drawing', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['a text', new TextEncoder().encode('hello'), undefined],
  ])('tells %s by its first bytes', (_, bytes, type) => {
    expect(pictureType(bytes)).toBe(type);
  });

  it('keeps the picture, serves it back and puts its address in the account', async () => {
    const b = createBackend();
    const res = await call(b, 'POST', 'setAvatar', form(PNG));
    expect(res.status).toBe(200);
    const url = (res.body.data as JsonObject).image as string;
    const served = await b.app.fetch(new Request(`http://stand-in.test${url}`));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect(b.students()[0].image).toBe(url);
  });

  it.each([
    ['a file that is not a picture', new TextEncoder().encode('plain')],
    ['a picture over the limit', (() => { const a = new Uint8Array(AVATAR_MAX_BYTES + 1); a.set(PNG); return a; })()],
  ])('refuses %s', async (_, bytes) => {
    const b = createBackend();
    expect((await call(b, 'POST', 'setAvatar', form(bytes))).status).toBe(422);
    expect((await call(b, 'POST', 'setAvatar', form(PNG), null)).status).toBe(401);
  });
});
