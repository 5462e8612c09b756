import { useEffect, useState } from 'react';

import { ApiService } from '../../api';
import type { TourRecord } from '../../api/operationTypes';
import { runRequest } from '../../helpers';

/** The overlay goes whatever the outcome, but for the sign-in expiry, whose prompt stays. */
export const TOUR_OVERLAY = { overlay: true, lowerOn: ['succeeded', 'refused', 'failed'] } as const;

type RecordLoad<T> = (id: number) => Promise<{ data?: T } | null | undefined>;

/**
 * One record by its id, loaded once per showing under the loading overlay; a refusal shows its message.
 * `load` must stay the same from one drawing to the next.
 */
export function useShownRecord<T extends object>(id: number | undefined, load: RecordLoad<T>): T | undefined {
  const [record, setRecord] = useState<T | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    if (!id) return undefined;
    void runRequest(() => load(id), TOUR_OVERLAY).then((outcome) => {
      const data = outcome.kind === 'succeeded' ? outcome.reply.data : undefined;
      if (shown && data && typeof data === 'object') setRecord(data);
    });
    return () => {
      shown = false;
    };
  }, [id, load]);
  return record;
}

const loadTour = (tourId: number) => ApiService.getDetailInforTour({ tourId });

// The whole tour record.
export const useTourDetail = (tourId: number | undefined): TourRecord | undefined =>
  useShownRecord(tourId, loadTour);
