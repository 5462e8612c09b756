// Usage analytics. No analytics service is reachable from this build, so the adapter keeps only whether
// collection is switched on, for the life of the process; nothing is recorded or sent.
let enabled = false;

export const analytics = {
  async isEnabled(): Promise<boolean> {
    return enabled;
  },
  async setEnabled(flag: boolean): Promise<void> {
    enabled = flag;
  },
};
