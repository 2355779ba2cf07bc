import type { ReactNode } from 'react';

/** One entry of a drop-down: its value and the view that shows it. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
  /** Stable identity of the entry among its siblings; the index when absent. */
  key?: string;
}
