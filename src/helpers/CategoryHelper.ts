export const CategoryHelper = {
  /** Kept for callers that file categories; the categories live with the screens that load them. */
  setCategory(_value?: unknown): void {},
};
