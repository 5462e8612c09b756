// Switches that must be thrown while the code loads, before the first screen is drawn.
export type StartupSwitches = { applyStartupSwitches: () => void };
