/** A paper address from the backend, as a web address; anything else (another scheme) is refused. */
export function paperLink(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
