import type { SystemAlert } from './systemAlert.types';

export type * from './systemAlert.types';

export const { showSystemAlert }: SystemAlert = {
  // React Native's Alert does nothing in a browser; the page's own alert box stands in for it.
  showSystemAlert(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n${message}` : title);
    }
  },
};
