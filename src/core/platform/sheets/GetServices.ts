import type { ReactElement } from 'react';
import { nav } from '../../nav';

/** A plain sheet with hard edges; the view draws its own content. */
export class GetServices {
  static bottomSheet(view: ReactElement): Promise<unknown> {
    return nav.bottomSheet(view, { background: '#FFFFFF', radius: 0 });
  }
}
