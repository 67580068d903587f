import type { ReactElement } from 'react';
import { nav } from '../../nav';
import { AppShapes } from './AppShapes';

export interface ShownSheet {
  /** The sheet's own stack entry, so that it can close itself and nothing else. */
  id: number;
  done: Promise<unknown>;
}

/** The white sheet with rounded top corners over a dark barrier. */
export class AppSheets {
  static get get(): AppSheets {
    return new AppSheets();
  }

  showBottomSheet(view: ReactElement): ShownSheet {
    const done = nav.bottomSheet(view, {
      background: '#FFFFFF',
      radius: AppShapes.bottomSheetShape.topRadius,
      barrierColor: 'rgba(0,0,0,0.7)',
    });
    // The sheet was pushed just now, so it is the top entry.
    return { id: nav.top!.id, done };
  }
}
