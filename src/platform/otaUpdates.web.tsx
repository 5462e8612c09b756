import type { ComponentType } from 'react';

// A browser loads the newest script at every visit: there is nothing to update over the air.
export function withOtaUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
