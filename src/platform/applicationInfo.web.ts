// A browser page has no installed package: callers fall back to the identifier of the settings.
export const applicationInfo = {
  bundleId(): string | null {
    return null;
  },
};
