// The telephone-number test and text without diacritics.

// The whole text, once trimmed, must be the number: "0", one of 3, 5, 7, 8, 9, then eight digits,
// optionally after the country code 84. Text around a number is refused.
const PHONE = /^(?:84)?0[35789]\d{8}$/;

export function checkPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE.test(text.trim());
}

export function regexPhone(text: unknown): boolean {
  return checkPhone(text);
}

/** Text without diacritics, for searching: "Đà Nẵng" gives "Da Nang". */
export function clearMark(text: string): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}
