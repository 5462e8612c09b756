// Pickers and printed addresses read provinces, districts and wards from the built-in table, never from
// the server. Every list comes out in the table's own order.
//
// The table arrives apart from the start (on the web, a chunk of its own fetched as the application starts).
// Until it is there the lookups answer as for an unknown id: empty lists and "". A screen that draws unit
// pickers or names waits for it with `useAdminUnitsLoaded` (or `whenAdminUnitsLoaded`) and shows its loading
// view meanwhile, so it never draws an empty picker or an empty address.
import { useEffect, useSyncExternalStore } from 'react';

import { loadAdminUnitTable, type AdminUnitTableReply } from '../data';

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

const NO_UNITS: AdminUnitTableReply['data'] = { provinces: [], districts: [], wards: [] };

let units = NO_UNITS;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * Resolves once the table is there; asks for it when nothing has yet. A failed fetch (offline) rejects, and
 * the next call fetches again.
 */
export function whenAdminUnitsLoaded(): Promise<void> {
  loading ??= loadAdminUnitTable().then(
    (table) => {
      units = table.data;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function adminUnitsLoaded(): boolean {
  return units !== NO_UNITS;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the table is there; the component redraws when it arrives. Asks for it if need be. */
export function useAdminUnitsLoaded(): boolean {
  const loaded = useSyncExternalStore(subscribe, adminUnitsLoaded, adminUnitsLoaded);
  useEffect(() => {
    if (!loaded) whenAdminUnitsLoaded().catch(() => {});
  }, [loaded]);
  return loaded;
}

export const AdminUnitLookups = {
  /** All provinces, or only those whose id is in `ids` when a list is given. */
  getProvinces(ids?: readonly AdminUnitId[] | null): SelectOption[] {
    if (!Array.isArray(ids)) return units.provinces.map(toOption);
    const wanted = new Set(ids.map(wantedId));
    return units.provinces.filter((province) => wanted.has(province.id)).map(toOption);
  },

  getDistricts(provinceId?: AdminUnitId): SelectOption[] {
    return childrenOf(units.districts, (district) => district.province, provinceId);
  },

  getWards(districtId?: AdminUnitId): SelectOption[] {
    return childrenOf(units.wards, (ward) => ward.district, districtId);
  },

  getProvinceName(id?: AdminUnitId): string {
    return nameOf(units.provinces, id);
  },

  getDistrictName(id?: AdminUnitId): string {
    return nameOf(units.districts, id);
  },

  getWardName(id?: AdminUnitId): string {
    return nameOf(units.wards, id);
  },
};
