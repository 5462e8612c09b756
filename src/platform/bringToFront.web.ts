import type { BringToFront } from './bringToFront.types';

export type * from './bringToFront.types';

export const { bringAppToFront }: BringToFront = {
  // A page can only ask for its window to be focused; the browser decides.
  bringAppToFront(_options) {
    if (typeof window !== 'undefined' && typeof window.focus === 'function') window.focus();
  },
};
