import type { ComponentType } from 'react';

// Over-the-air script updates, wrapped around the root component.
export type OtaUpdates = {
  withOtaUpdates: <P extends object>(Component: ComponentType<P>) => ComponentType<P>;
};
