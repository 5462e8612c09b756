export type BringToFrontOptions = Record<string, unknown>;

// Brings the application's window to the foreground after the user answered a call on its notice.
export type BringToFront = {
  bringAppToFront: (options: BringToFrontOptions) => void;
};
