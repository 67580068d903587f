import type { Feature } from '../context';

/** The largest avatar the stand-in takes, as the app's own check. */
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** The picture's type from its first bytes; the part itself says only application/octet-stream. */
export function pictureType(b: Uint8Array): string | undefined {
  const at = (i: number, ...v: number[]) => v.every((x, k) => b[i + k] === x);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return undefined;
}

/** The avatar upload; pictures are kept in memory for the run and served back. */
export const profile: Feature = (app, ctx) => {
  let avatars = new Map<string, { bytes: Uint8Array; type: string }>();
  let version = 0;
  ctx.onReset(() => {
    avatars = new Map();
  });

  app.post('/api/setAvatar', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    let file: File | undefined;
    try {
      const fd = await c.req.raw.clone().formData();
      const v = fd.get('image');
      if (v && typeof v !== 'string') file = v;
    } catch {
      file = undefined;
    }
    if (!file) return ctx.fail(c, 'يجب اختيار صورة', 422);
    if (file.size > AVATAR_MAX_BYTES) return ctx.fail(c, 'حجم الصورة كبير', 422);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return ctx.fail(c, 'الملف ليس صورة', 422);
    version += 1;
    const key = `${s.id}-${version}`;
    avatars.set(key, { bytes, type });
    // The account record carries the new address, so the next login stores it.
    s.image = `/stand-in/avatar/${key}`;
    return ctx.ok(c, { image: s.image });
  });

  app.get('/stand-in/avatar/:key', (c) => {
    const a = avatars.get(c.req.param('key'));
    if (!a) return c.body(null, 404);
    return c.body(a.bytes.slice().buffer as ArrayBuffer, 200, { 'content-type': a.type, 'cache-control': 'no-store' });
  });
};
