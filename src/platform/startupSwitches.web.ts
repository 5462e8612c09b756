import type { StartupSwitches } from './startupSwitches.types';

export type * from './startupSwitches.types';

export const { applyStartupSwitches }: StartupSwitches = {
  // A browser has neither switch.
  applyStartupSwitches() {},
};
