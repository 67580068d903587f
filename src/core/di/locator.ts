import { Controller } from './Controller';
import { log } from '../net/log';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

export interface PutOptions {
  permanent?: boolean;
  /** Distinguishes registrations of one type for screens opened with other ids. */
  tag?: string;
  /** Screen entry that owns the registration; defaults to the current owner (the top screen). */
  owner?: number | null;
}

interface Registration {
  instance: Controller;
  permanent: boolean;
  owner: number | null;
}

type OwnerSource = () => number | null;

/** One object per type and tag. Registrations belong to the screen on top when they were made. */
class Locator {
  private regs = new Map<ControllerType<Controller>, Map<string, Registration>>();
  private currentOwner: OwnerSource = () => null;

  setOwnerSource(src: OwnerSource): void {
    this.currentOwner = src;
  }

  put<T extends Controller>(type: ControllerType<T>, create: () => T, opts: PutOptions = {}): T {
    const tag = opts.tag ?? '';
    let byTag = this.regs.get(type);
    const existing = byTag?.get(tag);
    if (existing) return existing.instance as T;
    const instance = create();
    if (!byTag) {
      byTag = new Map();
      this.regs.set(type, byTag);
    }
    const owner = opts.permanent ? null : opts.owner !== undefined ? opts.owner : this.currentOwner();
    byTag.set(tag, { instance, permanent: !!opts.permanent, owner });
    try {
      const r = instance.onInit();
      if (r && typeof (r as Promise<void>).then === 'function') {
        instance.ready = (r as Promise<void>).catch((e) => log('controller init failed: ', e));
      }
    } catch (e) {
      log('controller init failed: ', e);
    }
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>, tag = ''): T | undefined {
    return this.regs.get(type)?.get(tag)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<Controller>, tag = ''): boolean {
    return !!this.regs.get(type)?.has(tag);
  }

  delete(type: ControllerType<Controller>, tag = ''): void {
    const byTag = this.regs.get(type);
    const reg = byTag?.get(tag);
    if (!reg || !byTag) return;
    byTag.delete(tag);
    reg.instance.dispose();
  }

  /** Releases every non-permanent registration owned by the given screen entry. */
  releaseOwner(owner: number): void {
    for (const byTag of this.regs.values()) {
      for (const [tag, reg] of [...byTag]) {
        if (!reg.permanent && reg.owner === owner) {
          byTag.delete(tag);
          reg.instance.dispose();
        }
      }
    }
  }

  /** Forget everything (tests). */
  reset(): void {
    for (const byTag of this.regs.values()) for (const reg of byTag.values()) reg.instance.dispose();
    this.regs.clear();
  }

  count(): number {
    let n = 0;
    for (const byTag of this.regs.values()) n += byTag.size;
    return n;
  }
}

export const locator = new Locator();
