import { useEffect, useState } from 'react';

import { ApiService } from '../../api';
import type { TourRecord } from '../../api/operationTypes';
import { runRequest } from '../../helpers';

/** The overlay goes whatever the outcome, but for the sign-in expiry, whose prompt stays. */
export const TOUR_OVERLAY = { overlay: true, lowerOn: ['succeeded', 'refused', 'failed'] } as const;

// The whole tour record, loaded once per showing under the loading overlay; a refusal shows its message.
export function useTourDetail(tourId: number | undefined): TourRecord | undefined {
  const [tour, setTour] = useState<TourRecord | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    if (!tourId) return undefined;
    void runRequest(() => ApiService.getDetailInforTour({ tourId }), TOUR_OVERLAY).then((outcome) => {
      const data = outcome.kind === 'succeeded' ? outcome.reply.data : undefined;
      if (shown && data && typeof data === 'object') setTour(data);
    });
    return () => {
      shown = false;
    };
  }, [tourId]);
  return tour;
}
