// The order of every list of the administrative-unit table: by name with case and diacritics ignored,
// "đ" read as "d", and only letters and digits counted, so blanks, hyphens, apostrophes and points are
// passed over. Plain code-unit comparison of the folded keys keeps the order the same on every device;
// locale collation would not ("Bà Rịa - Vũng Tàu" would come before "Bắc Ninh").

export function adminUnitSortKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');
}

type Named = { id: number; name: string };

/** Name order, ties broken by id. */
export function compareAdminUnits(a: Named, b: Named): number {
  const left = adminUnitSortKey(a.name);
  const right = adminUnitSortKey(b.name);
  if (left !== right) return left < right ? -1 : 1;
  return a.id - b.id;
}
