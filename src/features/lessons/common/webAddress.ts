/** An address from the backend as a full web address; another scheme (javascript:, file:…) gives nothing. */
export function webAddress(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
