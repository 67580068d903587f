/**
 * Defines one load, save and clear contract, keyed by store name, with a version in memory and one
 * in localStorage. A save replaces the whole stored object, so callers pass the full contents and
 * not a patch.
 */
export type StoreData = Record<string, unknown>;

/** Where a store keeps its contents. Reads come from memory; writes go through here. */
export interface StoreBackend {
  load(name: string): Promise<StoreData>;
  save(name: string, data: StoreData, changedKey?: string): Promise<void>;
  clear(name: string): Promise<void>;
}

export class MemoryBackend implements StoreBackend {
  readonly saved = new Map<string, StoreData>();
  async load(name: string): Promise<StoreData> {
    // The copy, here and in save, keeps later top-level changes by a caller out of the map; nested
    // objects are still shared.
    return { ...(this.saved.get(name) ?? {}) };
  }
  async save(name: string, data: StoreData): Promise<void> {
    this.saved.set(name, { ...data });
  }
  async clear(name: string): Promise<void> {
    this.saved.delete(name);
  }
}

/** The web: one localStorage entry per store, holding its JSON object. */
export class LocalStorageBackend implements StoreBackend {
  private key(name: string) {
    return `tamrelo.${name}`;
  }
  async load(name: string): Promise<StoreData> {
    try {
      const raw = localStorage.getItem(this.key(name));
      const v = raw ? JSON.parse(raw) : {};
      // Valid JSON can also be null, a number or a list; those become {} because callers expect a
      // record.
      return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
    } catch {
      return {};
    }
  }
  async save(name: string, data: StoreData): Promise<void> {
    localStorage.setItem(this.key(name), JSON.stringify(data));
  }
  async clear(name: string): Promise<void> {
    localStorage.removeItem(this.key(name));
  }
}
