/*
 * Builds the addresses of outside pages from the application settings and hands them to the
 * platform to open. Nothing waits for the opening, so callers get no result.
 */
import { appSettings } from '../api/AppConfig';
import { applicationInfo } from '../platform/applicationInfo';
import { openUrl } from '../platform/linking';

// Pages outside the application: the map search and the store pages.

function withQuery(base: string, query: Record<string, string>): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  // A base that already carries a query is extended with "&" instead of a second "?".
  return `${base}${base.includes('?') ? '&' : '?'}${search}`;
}

/** Opens the map search at "latitude/longitude". */
export function openMap(gps: string | null | undefined): void {
  if (typeof gps !== 'string' || gps.trim() === '') return;
  const [latitude, longitude] = gps.split('/').map((part) => part.trim());
  // A missing half, as in "10.7" or "10.7/", opens nothing. The parts are still texts, so a
  // coordinate of "0" passes.
  if (!latitude || !longitude) return;
  void openUrl(withQuery(appSettings.mapSearchUrl, { api: '1', query: `${latitude},${longitude}` }));
}

function openStorePage(android: string, ios: string): void {
  // On a system other than these two nothing opens.
  if (applicationInfo.systemName === 'android') void openUrl(android);
  else if (applicationInfo.systemName === 'ios') void openUrl(ios);
}

export function openAppCTV(): void {
  openStorePage(appSettings.storeCollaboratorAndroid, appSettings.storeCollaboratorIos);
}

export function updateApp(): void {
  openStorePage(appSettings.storeAppAndroid, appSettings.storeAppIos);
}
