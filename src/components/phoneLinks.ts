// Telephone numbers inside free text: at most one of "+", "8" or "4", then 6 to 13 digits, longest first.

const PHONE_PATTERN = /[+84]?\d{6,13}/g;

/** Every non-overlapping match, left to right. */
export function findPhoneNumbers(text: string): string[] {
  return text.match(PHONE_PATTERN) ?? [];
}

export type WordPiece = { text: string; phone: boolean };

/** Cuts a word into plain parts and matched numbers, in order. */
export function splitPhonePieces(word: string): WordPiece[] {
  const pieces: WordPiece[] = [];
  let last = 0;
  for (const match of word.matchAll(PHONE_PATTERN)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: word.slice(last, start), phone: false });
    pieces.push({ text: match[0], phone: true });
    last = start + match[0].length;
  }
  if (last < word.length) pieces.push({ text: word.slice(last), phone: false });
  return pieces;
}

/**
 * Words of the line-aware variant: a blank goes in front of every line break, then the text is cut at each
 * single blank, so a line break stays at the front of the word after it. A word is a number only when it is
 * exactly one of the matches, so "0912345678," or a number that begins a line stays plain.
 */
export function splitLinkWords(text: string): { word: string; phone: boolean }[] {
  const matches = new Set(findPhoneNumbers(text));
  return text
    .replace(/\n/g, ' \n')
    .split(' ')
    .map((word) => ({ word, phone: matches.has(word) }));
}
