/**
 * Screens that are still sliding in (or were just uncovered by a back) take no taps: a tap belongs to the
 * screen it started on, and a double tap on a back arrow closes one screen. While any is settling, a
 * transparent shield over the stack takes the taps.
 */
export const settling = {
  count: 0,
  version: 0,
  listeners: new Set<() => void>(),
  hold(): () => void {
    settling.count++;
    settling.changed();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      settling.count--;
      settling.changed();
    };
  },
  changed() {
    settling.version++;
    for (const l of [...settling.listeners]) l();
  },
  subscribe(l: () => void): () => void {
    settling.listeners.add(l);
    return () => settling.listeners.delete(l);
  },
};
