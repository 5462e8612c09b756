import type { LocationService } from './location.types';

export type * from './location.types';

// The browser asks its own question the first time a position is wanted; a refusal is kept per site and
// can only be changed in the browser's own settings, which a page cannot open.
export const location: LocationService = {
  requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(false);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 15000 },
      );
    });
  },
  async openSettings() {},
};
