/*
 * Runs the two profile screens against an in-process backend and a fake platform, then checks what
 * the user sees, which requests were sent, what was stored and which entries are on the navigation
 * stack. The helpers come first: one carries uploads to the backend, one opens the tab with a
 * chosen login and switch, and one walks through the avatar sheet. A test has to queue the
 * picker's or scanner's outcome before the tap that uses it. The stack checks matter because a
 * loading dialog or sheet left open would cover the page.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../backend/context';
import { nav } from '../../core/nav';
import { useFakePlatform, type FakePlatform } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { setFetcher } from '../../core/net';
import { flush, useStandIn } from '../../test/standIn';
import { AuthController, SignUpSecondScreen, ChangePassword } from '../account';
import { locator } from '../../core/di';
import { givenAppStatus, givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { ReelsPage } from '../reels/ReelsPage';
import { DiscussionsScreen, GroupsScreen, LiveSessionsScreen } from '../groups';
import { LibraryScreen, SubjectsSheet } from '../library';
import { PointScreen } from '../points';
import { ProfileScreen } from './ProfileScreen';
import { StudentProfileScreen } from './StudentProfileScreen';
import { studyLine } from './DrawerProfileInfo';
import { AVATAR_CHANGED, AVATAR_FAILED } from './SetAvatarController';
import { AVATAR_MAX_BYTES, NOT_A_PICTURE, TOO_LARGE } from './avatarFile';

/**
 * The content has to look like a picture as well as the declared type: an HTML page declared as
 * image/png is refused further down. The array's length is also the size the upload test expects
 * to arrive.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const png = (name = 'me.png') => new File([PNG], name, { type: 'image/png' });
const file = (parts: BlobPart[], name: string, type: string) => new File(parts, name, { type });

let p: FakePlatform;
/**
 * Never reset between tests, so each pick gets an address of its own and a replaced picture can be
 * told from the one before it.
 */
let urls = 0;
const origCreate = URL.createObjectURL;
const origRevoke = URL.revokeObjectURL;
// With these replacements localPictureUrl returns a blob address that can be recognised, and
// releasing one has no effect. The originals are put back after each test.
beforeEach(() => {
  p = useFakePlatform();
  URL.createObjectURL = () => `blob:picked-${++urls}`;
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  URL.createObjectURL = origCreate;
  URL.revokeObjectURL = origRevoke;
});

/**
 * The stand-in in-process, with multipart bodies rebuilt from the page's files: the request
 * machinery of the test runner cannot read the page's (jsdom's) files, a browser has one kind.
 */
function useUploadingStandIn() {
  const standIn = useStandIn();
  setFetcher((async (input: RequestInfo | URL, init?: RequestInit) => {
    let body = init?.body;
    if (body instanceof FormData) {
      // Parsing a tiny form through Response yields the runtime's own FormData class, because the
      // global name here refers to jsdom's.
      const Multipart = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;
      const out = new Multipart();
      for (const [k, v] of body.entries()) {
        // Text parts are copied as they are. Files are read into bytes and wrapped again with
        // their type and name, so the backend can still report the file name and size.
        if (typeof v === 'string') out.append(k, v);
        else out.append(k, new NodeBlob([await v.arrayBuffer()], { type: v.type }) as unknown as Blob, v.name);
      }
      body = out;
    }
    // The base address only completes relative addresses. The body comes after the spread so that
    // the rebuilt form replaces the original one.
    return standIn.app.fetch(new Request(new URL(String(input), 'http://stand-in.test'), { ...init, body }));
  }) as typeof fetch);
  return standIn;
}

/**
 * The backend, the login and the switch must be ready before the screen is shown, because the tab
 * requests the reels as it mounts. Passing loggedIn as false gives the guest's view.
 */
async function openTab(fullApp = 1, loggedIn = true) {
  const standIn = useUploadingStandIn();
  if (loggedIn) await givenLoggedIn();
  givenAppStatus(fullApp);
  await showScreen(<StudentProfileScreen />);
  return standIn;
}

/**
 * Null means the img with this name is absent, which is how the tests recognise the placeholder.
 */
const avatarSrc = () => screen.queryByRole('img', { name: 'الصورة الشخصية' })?.getAttribute('src') ?? null;

/**
 * With null nothing is queued, which the picker treats as a cancel. The flush at the end lets the
 * file check, the upload and the dialogs finish.
 */
async function pickAvatar(file: File | null) {
  if (file) p.media.queueFile(file);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تغيير الصورة' })));
  await act(async () => fireEvent.click(screen.getByText('الجاليري')));
  await act(() => flush(20));
}

describe('StudentProfileScreen rows', () => {
  it.each<[string, unknown]>([
    ['نقاشات عامة', DiscussionsScreen],
    ['المجموعات', GroupsScreen],
    ['حصص البث المباشر', LiveSessionsScreen],
    ['النقاط', PointScreen],
    ['Reels', ReelsPage],
  ])('"%s" opens its screen', async (title, Screen) => {
    await openTab();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: title })));
    expect(nav.typeOf(nav.top)).toBe(Screen);
    expect(nav.top?.transition).toBe('default');
  });

  it('"مكتبتي" offers the subjects in a sheet; a choice closes it and opens that subject\'s library', async () => {
    await openTab();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'مكتبتي' })));
    expect(nav.top?.kind).toBe('sheet');
    expect(nav.typeOf(nav.top)).toBe(SubjectsSheet);
    await act(() => flush(20));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الرياضيات' })));
    await act(() => flush(20));
    // Looks through the whole stack and not just the top, since a sheet left under the library
    // would reappear on going back.
    expect(nav.entries.some((e) => e.kind === 'sheet')).toBe(false);
    expect(nav.typeOf(nav.top)).toBe(LibraryScreen);
    expect(nav.propsOf(nav.top)).toMatchObject({ subjectId: 1 });
  });

  it('"مسح الباركود" scans in place and joins the scanned course; a cancel sends nothing', async () => {
    const standIn = await openTab();
    p.qr.queueCancel();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'مسح الباركود' })));
    await act(() => flush(20));
    expect(nav.typeOf(nav.top)).toBe(StudentProfileScreen);
    expect(await standIn.requests('join_by_qr')).toHaveLength(0);

    // A cancel must stay silent; the callback that shows the error is meant for a scanner that
    // cannot start.
    expect(screen.queryByText('حدث خطأ ما')).toBeNull();

    p.qr.queueText('TAMRELO-205-K2P9');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'مسح الباركود' })));
    await act(() => flush(20));
    expect((await standIn.requests('join_by_qr')).map((r) => r.body)).toEqual([{ qr: 'TAMRELO-205-K2P9' }]);
    expect(screen.getByText('تم الاشتراك في الكورس بنجاح')).toBeInTheDocument();
  });

  it('"مسح الباركود" with a scanner that fails says so and sends nothing', async () => {
    const standIn = await openTab();
    p.qr.queueFailure();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'مسح الباركود' })));
    await act(() => flush(20));
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'المحاولة مرة اخري' })).toBeInTheDocument();
    expect(await standIn.requests('join_by_qr')).toHaveLength(0);
  });

  it('loads the reels once with the tab; "Reels" opens the feed on them at the first reel', async () => {
    const standIn = await openTab();
    await act(() => flush(20));
    expect(await standIn.requests('fetch_reels')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reels' })));
    await act(() => flush(20));
    expect(nav.typeOf(nav.top)).toBe(ReelsPage);
    const first = screen.getByRole('article', { name: 'فيديو قصير رقم 1' });
    expect(first).toHaveAttribute('aria-current', 'true');
    // Still one request: the feed uses the reels that the profile tab has already loaded instead
    // of fetching them again.
    expect(await standIn.requests('fetch_reels')).toHaveLength(1);
  });

  it('a guest sees every row but the points while the full-app switch is off', async () => {
    await openTab(0, false);
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    // The empty first entry is the badge on the avatar, a button that holds only an image and has
    // its name in aria-label.
    expect(titles).toEqual(['', 'نقاشات عامة', 'المجموعات', 'حصص البث المباشر', 'مكتبتي', 'مسح الباركود', 'Reels']);
  });
});

describe('the profile header', () => {
  // Only the number 0 selects college and department. A missing mark and the text '0' both lead to
  // level and year, and a missing year leaves the dash with nothing after it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a university student', { is_primary: 0, college: 'الهندسة', department: 'الحاسبات' }, 'الهندسة - الحاسبات'],
    ['a school student', { is_primary: 1, level: 'الثانوية', primary_year: 'الصف الثالث' }, 'الثانوية - الصف الثالث'],
    ['no study path mark', { level: 'الثانوية' }, 'الثانوية - '],
    ['a mark given as text', { is_primary: '0', level: 'م', primary_year: 'ص' }, 'م - ص'],
  ])('%s: "%s"', (_, store, line) => {
    expect(studyLine((k) => store[k])).toBe(line);
  });

  it('shows the name, the study line and the placeholder for a blank picture address, asking nothing', async () => {
    // pictureUrl trims the single space to an empty string, so Avatar starts with the placeholder.
    await getStorage().write('image', ' ');
    await getStorage().write('is_primary', 0);
    await getStorage().write('college', 'الطب');
    await getStorage().write('department', 'الجراحة');
    await openTab();
    expect(screen.getByText('أحمد محمود')).toBeInTheDocument();
    expect(screen.getByText('الطب - الجراحة')).toBeInTheDocument();
    expect(avatarSrc()).toBeNull();
  });

  it('reads the record again when the account says it changed', async () => {
    await openTab();
    await getStorage().write('is_primary', 0);
    await getStorage().write('college', 'العلوم');
    await getStorage().write('department', 'الفيزياء');
    // The header reads the store while rendering, so the writes above show up only once the
    // account controller announces a change.
    act(() => locator.find(AuthController)!.updateUser());
    expect(screen.getByText('العلوم - الفيزياء')).toBeInTheDocument();
  });
});

describe('changing the avatar', () => {
  it('uploads the picture as one part "image", shows success and keeps the new address', async () => {
    const standIn = await openTab();
    await pickAvatar(png());
    const [req] = await standIn.requests('setAvatar');
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(req.body).toEqual({ image: { file: 'me.png', size: PNG.length } });
    expect(screen.getByText(AVATAR_CHANGED)).toBeInTheDocument();
    // The header shows the local file while the store already holds the backend's address, because
    // pictureUrl prefers the picked file as long as the controller lives.
    expect(avatarSrc()).toMatch(/^blob:picked-/);
    expect(getStorage().read('imagePath')).toBe('me.png');
    expect(getStorage().read('image')).toMatch(/^\/stand-in\/avatar\/1-\d+$/);
    // The picker's sheet and the loading dialog are gone; only the success dialog is over the page.
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen', 'dialog']);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { status: 422, body: { status: false, message: 'x' } }],
    ['a body that is not JSON', { status: 500, raw: 'down' }],
  ])('after %s the error shows and the old picture comes back', async (_, answer) => {
    // Nothing was picked earlier, so undoing the failed pick leaves picked undefined and the
    // header falls back to this stored address.
    await getStorage().write('image', '/stand-in/img/old.svg');
    const standIn = await openTab();
    await standIn.script('setAvatar', answer);
    await pickAvatar(png());
    expect(screen.getByText(AVATAR_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'الرجوع للتسجيل' })).toBeInTheDocument();
    expect(avatarSrc()).toBe('/stand-in/img/old.svg');
    expect(getStorage().read('image')).toBe('/stand-in/img/old.svg');
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen', 'dialog']);
  });

  it('a request without an answer closes the loading and shows the error', async () => {
    const standIn = await openTab();
    await standIn.script('setAvatar', { hang: true });
    p.media.queueFile(png());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تغيير الصورة' })));
    await act(async () => fireEvent.click(screen.getByText('الجاليري')));
    // The request's time limit passes on the real clock: wait for the failure rather than a fixed time.
    expect(await screen.findByText(AVATAR_FAILED, undefined, { timeout: 8000 })).toBeInTheDocument();
    // The loading dialog's close can run twice here, once when the upload settles and once in the
    // catch. The error dialog must survive both.
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen', 'dialog']);
  });

  // Each file is built by a function, so the large array exists only while its own case runs. That
  // array is one byte over the limit, the smallest size that must be refused.
  it.each<[string, () => File, string]>([
    ['a picture over the limit', () => file([new Uint8Array(AVATAR_MAX_BYTES + 1)], 'big.jpg', 'image/jpeg'), TOO_LARGE],
    ['a document', () => file(['%PDF'], 'cv.pdf', 'application/pdf'), NOT_A_PICTURE],
    ['a drawing with script', () => file(['<svg/>'], 'x.svg', 'image/svg+xml'), NOT_A_PICTURE],
    ['an empty file', () => file([], 'e.png', 'image/png'), NOT_A_PICTURE],
    ['a page declared as a picture', () => file(['<html><script>alert(1)</script>'], 'script.html', 'image/png'), NOT_A_PICTURE],
    ['a file without type or picture name', () => file(['x'], 'notes', ''), NOT_A_PICTURE],
  ])('%s is refused before anything is sent', async (_, make, message) => {
    const standIn = await openTab();
    await pickAvatar(make());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(await standIn.requests('setAvatar')).toHaveLength(0);
    // The check comes before the picture is set, so a refused file never reaches the header.
    expect(avatarSrc()).toBeNull();
  });

  it('cancelling the picker closes the sheet and changes nothing', async () => {
    const standIn = await openTab();
    await pickAvatar(null);
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen']);
    expect(await standIn.requests('setAvatar')).toHaveLength(0);
  });

  it('a guest picks a picture: the sheet closes once, the header shows it and nothing is sent', async () => {
    const standIn = await openTab(1, false);
    await pickAvatar(png());
    expect(p.media.asked).toHaveLength(1);
    expect(avatarSrc()).toMatch(/^blob:picked-/);
    // No dialog either: the guest's path returns before the loading and success dialogs would
    // open.
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen']);
    expect(await standIn.requests('setAvatar')).toHaveLength(0);
    // The file name is stored only after the backend has accepted an upload.
    expect(getStorage().read('imagePath')).toBeUndefined();

    // A second pick replaces the first.
    const first = avatarSrc();
    await pickAvatar(png('again.png'));
    expect(avatarSrc()).toMatch(/^blob:picked-/);
    expect(avatarSrc()).not.toBe(first);
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen']);
    expect(await standIn.requests('setAvatar')).toHaveLength(0);
  });
});

describe('ProfileScreen', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['المعلومات الشخصية', SignUpSecondScreen, { edit: true, visitor: false }],
    ['كلمة السر', ChangePassword, {}],
  ])('"%s" opens its screen with the iOS slide', async (title, Screen, props) => {
    useStandIn();
    await givenLoggedIn();
    givenAppStatus(1);
    await showScreen(<ProfileScreen />);
    // Searching beside the back button ties the match to the screen's top bar rather than to the
    // same words elsewhere on the page.
    expect(within(screen.getByRole('button', { name: 'رجوع' }).parentElement!).getByText('الملف الشخصي')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: title })));
    expect(nav.typeOf(nav.top)).toBe(Screen);
    expect(nav.propsOf(nav.top)).toMatchObject(props);
    expect(nav.top?.transition).toBe('cupertino');
    expect(nav.top?.duration).toBe(150);
  });
});
