/** Addresses with a scheme other than http(s) never reach the viewer; an empty address opens the page as is. */
export function paperLink(link: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  if (scheme && !/^https?$/i.test(scheme[1])) return '';
  return link;
}
