// A browser has neither switch.
export function applyStartupSwitches(): void {}
