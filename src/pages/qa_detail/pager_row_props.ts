import type { ReactNode } from 'react';

import type { PageController } from './page_controller';

/** The row of pages that the pager moves; one per platform (pager_row.tsx, pager_row.web.tsx). */
export interface PagerRowProps {
  controller: PageController;
  width: number;
  height: number;
  /** The page the row is at or moving to. */
  target: number;
  /** A move to `page` over `durationMs` has started (0: it is there at once). */
  onMove: (page: number, durationMs: number) => void;
  onArrive: (page: number) => void;
  children: ReactNode;
}
