// Pickers and printed addresses read provinces, districts and wards from the built-in table, never from
// the server. Every list comes out in the table's own order.
import { AdminUnitTable } from '../data';

type SelectOption = { label: string; value: number };

/** Ids reach us as numbers or as texts (form state, server records), sometimes not at all. */
export type AdminUnitId = number | string | null | undefined;

type Unit = { id: number; name: string };

/**
 * Units match when the text forms of the ids are equal, so "79" and 79 select the same unit. The table's
 * ids are whole numbers, whose text form is canonical: the match is then a number comparison when the
 * given text is canonical too, and impossible otherwise ("079", "7.9e1"). Comparing numbers keeps a scan
 * of all wards well under a millisecond.
 */
function wantedId(id: unknown): number | undefined {
  if (!id) return undefined;
  const text = String(id);
  const value = Number(text);
  return String(value) === text ? value : undefined;
}

function toOption(unit: Unit): SelectOption {
  return { label: unit.name, value: unit.id };
}

function childrenOf<T extends Unit>(
  list: readonly T[],
  parent: (unit: T) => number,
  id: unknown,
): SelectOption[] {
  const wanted = wantedId(id);
  const options: SelectOption[] = [];
  if (wanted === undefined) return options;
  for (const unit of list) if (parent(unit) === wanted) options.push(toOption(unit));
  return options;
}

function nameOf(list: readonly Unit[], id: unknown): string {
  const wanted = wantedId(id);
  if (wanted === undefined) return '';
  return list.find((unit) => unit.id === wanted)?.name || '';
}

const { provinces, districts, wards } = AdminUnitTable.data;

export const AdminUnitLookups = {
  /** All provinces, or only those whose id is in `ids` when a list is given. */
  getProvinces(ids?: readonly AdminUnitId[] | null): SelectOption[] {
    if (!Array.isArray(ids)) return provinces.map(toOption);
    const wanted = new Set(ids.map(wantedId));
    return provinces.filter((province) => wanted.has(province.id)).map(toOption);
  },

  getDistricts(provinceId?: AdminUnitId): SelectOption[] {
    return childrenOf(districts, (district) => district.province, provinceId);
  },

  getWards(districtId?: AdminUnitId): SelectOption[] {
    return childrenOf(wards, (ward) => ward.district, districtId);
  },

  getProvinceName(id?: AdminUnitId): string {
    return nameOf(provinces, id);
  },

  getDistrictName(id?: AdminUnitId): string {
    return nameOf(districts, id);
  },

  getWardName(id?: AdminUnitId): string {
    return nameOf(wards, id);
  },
};
