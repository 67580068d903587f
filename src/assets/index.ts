// The app's own pictures, found by the names the screens use ("assets/reicons/logolarge.png").
// Each name maps to our drawing of that name in this folder, whatever its file type.
const files = import.meta.glob('./{icons,reicons,images}/**/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.replace(/^\.\//, '').replace(/\.[a-z0-9]+$/i, ''), url);
}

/** URL of an app picture, or undefined when the app has none of that name. */
export function assetUrl(name: string): string | undefined {
  let key = keyOf.get(name);
  if (key === undefined) keyOf.set(name, (key = name.replace(/^\/?assets\//, '').replace(/\.[a-z0-9]+$/i, '')));
  return byName.get(key);
}

const keyOf = new Map<string, string>();

export function hasAsset(name: string): boolean {
  return assetUrl(name) !== undefined;
}
