const ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const PATH_FORMS = new Set(['embed', 'shorts', 'v', 'e', 'live']);

/**
 * The 11-character video id of a link of the video site: a bare id, a watch, shorts, embed or live
 * link, or a short link. Anything else gives undefined, so nothing unchecked reaches an embed address.
 */
export function youtubeIdOf(link: string | null | undefined): string | undefined {
  const text = (link ?? '').trim();
  if (ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split('/').filter(Boolean);
  let candidate: string | undefined;
  if (host === 'youtu.be' || host === 'www.youtu.be') candidate = parts[0];
  else if (HOSTS.has(host)) {
    if (parts[0] === 'watch') candidate = url.searchParams.get('v') ?? undefined;
    else if (PATH_FORMS.has(parts[0] ?? '')) candidate = parts[1];
    else if (parts.length === 0) candidate = url.searchParams.get('v') ?? undefined;
  }
  return candidate !== undefined && ID.test(candidate) ? candidate : undefined;
}
