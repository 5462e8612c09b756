import type { TaxiListBody } from '../../api/operationTypes';
import type { BannerPosition, BannerRecord, BannerSet } from '../../store';

// What the taxi directory and the long-distance page compute: the page requests and the partner address.

export const TAXI_PAGE_SIZE = 20;

/** One page of firms; without a chosen province the body carries no `provinceId` key at all. */
export function taxiPageBody(skip: number, limit: number, provinceId?: number | null): TaxiListBody {
  return provinceId ? { skip, limit, provinceId } : { skip, limit };
}

/** The partner's query goes after the site's address, which holds none of its own. */
export const BUS_TICKET_QUERY = '?aid=251&utm_source=nuvra';

export function busTicketAddress(siteUrl: string): string {
  return `${siteUrl}${BUS_TICKET_QUERY}`;
}

/** The banners of one position; none before the banners have been loaded. */
export function bannersAt(banners: BannerSet | never[], position: BannerPosition): BannerRecord[] {
  if (Array.isArray(banners)) return [];
  const list = banners[position];
  return Array.isArray(list) ? list : [];
}

/** The dialler's address of a firm's number, exactly as the record holds it. */
export function dialAddress(phone?: string): string {
  return `tel:${phone ?? ''}`;
}
