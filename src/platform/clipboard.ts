import * as ExpoClipboard from 'expo-clipboard';

// The system clipboard (the browser's on the web), for texts only.
export type Clipboard = {
  /** Puts a text on the clipboard; resolves false when the platform refused it. */
  setText(text: string): Promise<boolean>;
};

export type ClipboardModule = { clipboard: Clipboard };

export const clipboard: Clipboard = {
  setText: (text) => ExpoClipboard.setStringAsync(text),
};
