import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The provinces of the application's built-in table, read once, for routes that must answer for any province a
// picker can offer (not only the few the fixtures seed).

type Province = { id: number; name: string };

let provinces: Province[] | null = null;

export function builtInProvinces(): Province[] {
  if (!provinces) {
    const table = JSON.parse(
      readFileSync(join(__dirname, '..', 'src', 'data', 'adminUnits.json'), 'utf8'),
    ) as { data: { provinces: Province[] } };
    provinces = table.data.provinces.map(({ id, name }) => ({ id, name }));
  }
  return provinces;
}
