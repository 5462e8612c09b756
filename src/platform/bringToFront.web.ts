export type BringToFrontOptions = Record<string, unknown>;

// A page can only ask for its window to be focused; the browser decides.
export function bringAppToFront(_options: BringToFrontOptions): void {
  if (typeof window !== 'undefined' && typeof window.focus === 'function') window.focus();
}
