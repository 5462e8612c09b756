import type { APIRequestContext } from '@playwright/test';

import { E2E_API_URL } from './ports';

// Steps the tour roads share.

/** The label a departure has in the date chooser, as the development server dates it. */
export async function departureLabel(
  request: APIRequestContext,
  tourId: number,
  index: number,
): Promise<string> {
  const reply = await request.post(`${E2E_API_URL}api/tour/get-tour-info`, { data: { tourId } });
  const { data } = (await reply.json()) as { data: { list: { startDate: number }[] } };
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(data.list[index].startDate));
}
