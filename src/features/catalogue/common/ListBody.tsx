import type { ReactNode } from 'react';
import { BRAND } from '../../../ui/theme';
import { ProgressWidget } from '../../../ui';
import { LoadFailed } from './LoadFailed';
import { Centred } from './Centred';

export interface ListBodyProps {
  loading: boolean;
  /** The last load got no readable answer: the failure and its retry, over the list still held. */
  failed: boolean;
  onRetry: () => void;
  count: number;
  empty: ReactNode;
  list: () => ReactNode;
}

/** What a list's panel shows: progress, the failure with a retry, the list, or its empty state. */
export function ListBody({ loading, failed, onRetry, count, empty, list }: ListBodyProps) {
  if (loading) {
    return (
      <Centred>
        <ProgressWidget color={BRAND} />
      </Centred>
    );
  }
  if (failed) {
    return (
      <>
        <LoadFailed onRetry={onRetry} />
        {count > 0 && <div style={{ flex: 1, minHeight: 0 }}>{list()}</div>}
      </>
    );
  }
  if (count === 0) return <Centred>{empty}</Centred>;
  return <>{list()}</>;
}
