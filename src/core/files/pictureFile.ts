/** The largest picture an upload takes (the avatar, a transfer receipt). */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

export const NOT_A_PICTURE = 'الملف المختار ليس صورة، اختر صورة بصيغة JPG أو PNG';
export const TOO_LARGE = 'حجم الصورة أكبر من 5 ميجابايت، اختر صورة أصغر';

const TYPES = /^image\/(jpeg|jpg|png|gif|webp|heic|heif)$/i;
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

/** The picture format the first bytes announce, or undefined when they announce none of ours. */
export function pictureFormat(head: Uint8Array): 'png' | 'jpeg' | 'gif' | 'webp' | 'heic' | undefined {
  const starts = (...sig: number[]) => head.length >= sig.length && sig.every((v, i) => head[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  if (head.length >= 6 && (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a')) return 'gif';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12))) return 'heic';
  return undefined;
}

function readHead(file: Blob, n: number): Promise<Uint8Array> {
  const part = file.slice(0, n);
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

/**
 * Why a picked file cannot be sent as a picture, or undefined when it can. The declared type must be a
 * picture's (phone pickers may declare none) and the first bytes must be a picture's, whatever is declared.
 */
export async function pictureProblem(file: Blob & { name?: string }): Promise<string | undefined> {
  const type = file.type ?? '';
  if ((type !== '' && !TYPES.test(type)) || file.size === 0) return NOT_A_PICTURE;
  if (file.size > PICTURE_MAX_BYTES) return TOO_LARGE;
  let head: Uint8Array;
  try {
    head = await readHead(file, 16);
  } catch {
    return NOT_A_PICTURE;
  }
  return pictureFormat(head) ? undefined : NOT_A_PICTURE;
}
