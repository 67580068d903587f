export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none';

/** Network reachability: the kinds of connection the device has now. */
export interface ConnectivityService {
  check(): Promise<ConnectionKind[]>;
  /** Called with true when a connection comes, false when the last one goes. */
  onChange(cb: (online: boolean) => void): () => void;
}

export async function isOnline(c: ConnectivityService): Promise<boolean> {
  const kinds = await c.check();
  return kinds.some((k) => k !== 'none');
}
