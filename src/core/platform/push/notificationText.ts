/** What a foreground notification shows: the title gets one blank after it; a missing text shows as empty. */
export function notificationText(n: { title?: unknown; body?: unknown }): { title: string; body: string } {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { title: `${text(n.title)} `, body: text(n.body) };
}
