import { LocalStorageBackend, MemoryBackend, type StoreBackend, type StoreData } from './backends';
import { log } from '../net/log';

/** A named key-value store; values keep their JSON type. Reads are synchronous from memory. */
export class KeyValueStore {
  private data: StoreData = {};
  private loaded = false;
  private loading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private backend: () => StoreBackend,
  ) {}

  /** Loads the contents once; later calls wait for the same load. */
  open(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.backend()
        .load(this.name)
        .then((d) => {
          this.data = { ...d, ...this.data };
          this.loaded = true;
        })
        .catch((e) => {
          log('store open failed: ', e);
          this.loaded = true;
        });
    }
    return this.loading;
  }

  get isOpen(): boolean {
    return this.loaded;
  }

  read<T = unknown>(key: string): T | undefined {
    const v = this.data[key];
    return v === null ? undefined : (v as T);
  }

  hasData(key: string): boolean {
    return this.data[key] !== undefined && this.data[key] !== null;
  }

  write(key: string, value: unknown): Promise<void> {
    this.data = { ...this.data, [key]: value };
    return this.persist();
  }

  remove(key: string): Promise<void> {
    const d = { ...this.data };
    delete d[key];
    this.data = d;
    return this.persist();
  }

  erase(): Promise<void> {
    this.data = {};
    this.writes = this.writes.then(() => this.backend().clear(this.name)).catch((e) => log('store erase failed: ', e));
    return this.writes;
  }

  keys(): string[] {
    return Object.keys(this.data);
  }

  private persist(): Promise<void> {
    const snapshot = { ...this.data };
    this.writes = this.writes.then(() => this.backend().save(this.name, snapshot)).catch((e) => log('store write failed: ', e));
    return this.writes;
  }

  /** Tests: forget the memory copy and reload from the backend on next open. */
  resetForTests(): void {
    this.data = {};
    this.loaded = false;
    this.loading = null;
  }
}

let backend: StoreBackend = typeof localStorage !== 'undefined' ? new LocalStorageBackend() : new MemoryBackend();

export function setStoreBackend(b: StoreBackend): void {
  backend = b;
}

const defaultStore = new KeyValueStore('default', () => backend);
const onBoardingStore = new KeyValueStore('onBoarding', () => backend);

/** The account record lives here. */
export function getStorage(): KeyValueStore {
  return defaultStore;
}

/** Remembers that onboarding was seen; survives every erase of the default store. */
export function getOnBoardingStorage(): KeyValueStore {
  return onBoardingStore;
}
