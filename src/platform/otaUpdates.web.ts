import type { OtaUpdates } from './otaUpdates.types';

export type * from './otaUpdates.types';

export const { withOtaUpdates }: OtaUpdates = {
  // A browser loads the newest script at every visit: there is nothing to update over the air.
  withOtaUpdates: (Component) => Component,
};
