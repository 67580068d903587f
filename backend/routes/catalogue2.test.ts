// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { decodeJson, type JsonObject } from '../../src/core/net';
import { Course } from '../../src/features/catalogue/records/Course';
import { Lecturer } from '../../src/features/catalogue/records/Lecturer';
import { CourseRate } from '../../src/features/catalogue/records/CourseRate';
import { AVATAR_MAX_BYTES, pictureType } from './profile';

/**
 * The token of the first seed student, used by call() unless a test passes another one or null.
 */
const TOKEN = 'tok-ahmed-1';

/**
 * Sends one request straight to the app in process, with no server listening. A plain object goes
 * out as a URL-encoded form, so ids arrive as strings. A FormData is handed over untouched so that
 * Request can set the multipart boundary itself. A null token leaves the Authorization header out.
 */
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
    // The three lists sit at the top level of the answer, not under data. Parsing each with
    // Course.fromJson also checks that the records have the shape the app reads.
    const lists = ['data1', 'data2', 'data3'].map((k) => (mine.body[k] as JsonObject[]).map(Course.fromJson));
    expect(lists.every((l) => l.length > 0)).toBe(true);

    const lecturers = await call(b, 'POST', 'alllecturers', { subject_id: '1' });
    expect((lecturers.body.data as JsonObject[]).map(Lecturer.fromJson).map((l) => l.id)).toEqual([11, 12, 13]);

    const info = await call(b, 'POST', 'lecturer_info', { lecturer_id: '12' });
    expect(Lecturer.fromJson(info.body.info as JsonObject).name).toBe('أ. هالة سمير');
    expect((info.body.courses as JsonObject[]).map(Course.fromJson).every((c) => c.lecturerId === 12)).toBe(true);

    // The null token is deliberate: this endpoint must answer without a signed-in student.
    const cover = await call(b, 'POST', 'lecturer_cover', { id: '12' }, null);
    expect(cover.status).toBe(200);
    expect((cover.body.data as JsonObject).cover).toBe('/stand-in/img/cover-12.svg');
  });

  it('keeps ratings per course for the run and refuses a second one or a star count out of range', async () => {
    const b = createBackend();
    const before = await call(b, 'POST', 'course_rate', { course_id: '102' });
    expect((before.body.data as JsonObject[]).map(CourseRate.fromJson)).toHaveLength(2);
    // One value above the range, one below it and one that is no number. The valid rating accepted
    // right after shows that none of these was stored for the student, since a second rating would
    // be refused.
    for (const rate of ['6', '-1', 'x']) {
      expect((await call(b, 'POST', 'rate_course', { course_id: '102', rate, comment: '' })).status).toBe(422);
    }
    const ok = await call(b, 'POST', 'rate_course', { course_id: '102', rate: '3', comment: 'جيد' });
    expect(CourseRate.fromJson(ok.body.data as JsonObject)).toMatchObject({ rate: 3, comment: 'جيد', name: 'أحمد محمود' });
    // The values are valid here, so the 422 can only come from the rating the same student gave
    // just before.
    const again = await call(b, 'POST', 'rate_course', { course_id: '102', rate: '5', comment: '' });
    expect(again).toMatchObject({ status: 422, body: { status: false } });
    const after = await call(b, 'POST', 'course_rate', { course_id: '102' });
    // New ratings are put in front of the seeded ones, so the comment just sent is at index 0.
    expect((after.body.data as JsonObject[])[0].comment).toBe('جيد');
    // Another course keeps its own list.
    expect((await call(b, 'POST', 'course_rate', { course_id: '106' })).body.data).toHaveLength(2);
    // The reset drops the rating given above, and the next read seeds the list again, which brings
    // the count back to 2.
    b.reset();
    expect((await call(b, 'POST', 'course_rate', { course_id: '102' })).body.data).toHaveLength(2);
  });
});

describe("the stand-in's lists of courses, as one student holds them", () => {
  const ids = (v: unknown) => (v as JsonObject[]).map(Course.fromJson).map((c) => c.id);
  // Keeps the three lists apart by id, so a test can tell in which one a course landed and not
  // only that it is held.
  const mine = async (b: ReturnType<typeof createBackend>, token: string) => {
    const res = await call(b, 'GET', 'mycourses', undefined, token);
    return { data1: ids(res.body.data1), data2: ids(res.body.data2), data3: ids(res.body.data3) };
  };
  /** The course of that id as each answer that lists it shows it: [allow, status]. */
  const everywhere = async (b: ReturnType<typeof createBackend>, token: string, id: number, name: string, lecturerId: number) => {
    // Gives undefined when the list does not hold the course, which keeps "not listed" apart from
    // "listed with marks [0, 0]".
    const pick = (list: unknown) => {
      const c = (list as JsonObject[]).map(Course.fromJson).find((x) => x.id === id);
      return c ? [c.allow, c.status] : undefined;
    };
    const my = (await call(b, 'GET', 'mycourses', undefined, token)).body;
    // All four answers are read for the same token, so a mark set in one place and forgotten in
    // another shows up as a difference. The subject id comes from the course id: 205 / 100 rounded
    // down is 2.
    return {
      mycourses: pick([...(my.data1 as JsonObject[]), ...(my.data2 as JsonObject[]), ...(my.data3 as JsonObject[])]),
      search: pick((await call(b, 'POST', 'searshforcourses', { name }, token)).body.data),
      lecturer: pick((await call(b, 'POST', 'lecturer_info', { lecturer_id: String(lecturerId) }, token)).body.courses),
      section: pick((await call(b, 'POST', 'subjectcourses', { subject_id: String(Math.floor(id / 100)) }, token)).body.data),
    };
  };
  // Registers without a token and returns the one the backend hands out. The phone number is
  // fixed, so call it once per backend, as both tests here do.
  const signUp = async (b: ReturnType<typeof createBackend>) => {
    const res = await call(b, 'POST', 'register', { name: 'طالب جديد', phone: '01099990000', password: 'secret99' }, null);
    return (res.body.data as JsonObject).api_token as string;
  };

  it('a new student owns nothing, also of what the accounts from before the run hold', async () => {
    const b = createBackend();
    const token = await signUp(b);
    expect(await mine(b, token)).toEqual({ data1: [], data2: [], data3: [] });
    // 102 is held by the seed accounts; 105 is waiting for their approval.
    for (const [id, name] of [[102, 'حساب المثلثات'], [105, 'الإحصاء والاحتمالات']] as const) {
      // toMatchObject looks only at the keys named here, so the marks under lecturer are left
      // unchecked in this test.
      expect(await everywhere(b, token, id, name, 12)).toMatchObject({ search: [0, 0], section: [0, 0], mycourses: undefined });
    }
    // The counterpart of the checks above: the seed student does hold these courses, so the empty
    // lists of the new student come from keeping students apart and not from missing data.
    const seeded = await mine(b, TOKEN);
    expect(seeded.data1).toContain(102);
    expect(seeded.data2).toContain(105);
    expect(seeded.data3).toContain(302);
  });

  // Each row gives the title, endpoint, body, course id, course name, lecturer id, the list the
  // course must land in and the expected [allow, status]. Owned is [1, 0] and waiting for approval
  // is [0, 1]. The name and the lecturer id must belong to the course, because the search and the
  // lecturer page are queried with them.
  it.each<[string, string, Record<string, string>, number, string, number, 'data1' | 'data2' | 'data3', [number, number]]>([
    ['a purchase', 'buycourse', { course_id: '101' }, 101, 'الجبر والمعادلات', 11, 'data1', [1, 0]],
    ['a join request', 'add_course_join', { typecollege_id: '106' }, 106, 'المصفوفات', 13, 'data2', [0, 1]],
    ['a code', 'join_by_qr', { qr: 'TAMRELO-205-K2P9' }, 205, 'الضوء والعدسات', 21, 'data3', [1, 0]],
  ])('%s shows on every answer that lists the course, for that student alone', async (_, path, body, id, name, lecturerId, list, marks) => {
    const b = createBackend();
    const token = await signUp(b);
    const before = await everywhere(b, token, id, name, lecturerId);
    expect(before).toEqual({ mycourses: undefined, search: [0, 0], lecturer: [0, 0], section: [0, 0] });
    // Taken before the action and compared again at the end. It is not assumed to be [0, 0], since
    // a seeded account may already hold the course.
    const other = await everywhere(b, 'tok-sara-2', id, name, lecturerId);
    expect((await call(b, 'POST', path, body, token)).body.status).toBe(true);
    expect(await everywhere(b, token, id, name, lecturerId)).toEqual({ mycourses: marks, search: marks, lecturer: marks, section: marks });
    expect((await mine(b, token))[list]).toEqual([id]);
    // Another student sees the course as before.
    expect(await everywhere(b, 'tok-sara-2', id, name, lecturerId)).toEqual(other);
  });
});

describe('the stand-in avatar', () => {
  // Only the leading bytes, with no picture data after them. That is enough because the type is
  // told from the first bytes alone.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The declared type is neutral and the file name always ends in .png, even for the plain text
  // below. Whether an upload is accepted therefore has to depend on its bytes.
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
    // The stored address is a path, so the host is put in front. The request carries no
    // Authorization header: the picture must load without one.
    const served = await b.app.fetch(new Request(`http://stand-in.test${url}`));
    // The upload was declared as application/octet-stream, so this type must come from the bytes.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect(b.students()[0].image).toBe(url);
  });

  // The oversized file is one byte over the limit and starts with the PNG bytes, so its size is
  // the only ground for refusal.
  it.each([
    ['a file that is not a picture', new TextEncoder().encode('plain')],
    ['a picture over the limit', (() => { const a = new Uint8Array(AVATAR_MAX_BYTES + 1); a.set(PNG); return a; })()],
  ])('refuses %s', async (_, bytes) => {
    const b = createBackend();
    expect((await call(b, 'POST', 'setAvatar', form(bytes))).status).toBe(422);
    // A picture that would be accepted still gets 401 without a token.
    expect((await call(b, 'POST', 'setAvatar', form(PNG), null)).status).toBe(401);
  });
});
