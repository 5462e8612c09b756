import type * as T from '../../api/operationTypes';
import type { FacilityRecord, RouteRequest } from '../../app/routes';
import { PROVIDER_KINDS, type ServiceKindRow } from './ServiceKind';

// The provider lists are one family: each member differs only in its filters, its request body and its
// card lines. This module holds what is pure about them: the filter values, how a change of one filter
// changes the others, and the body each member sends. The screens draw them.

export type CarePlace = 'hospital' | 'home';

/** Centres and clubs, or individual donors. */
export const BloodTarget = { centres: 1, donors: 2 } as const;
export type BloodTargetValue = (typeof BloodTarget)[keyof typeof BloodTarget];

export type ProviderFilters = {
  provinceId?: number;
  place?: CarePlace;
  hospitalId?: number;
  departmentId?: number;
  levelId?: number;
  typeAnalysisId?: number;
  nationalId?: number;
  bloodTypeId?: number;
  target?: BloodTargetValue;
};

export type FilterKey = keyof ProviderFilters;

export type ListMember =
  | 'HospitalService'
  | 'GoodDoctor'
  | 'TestAtHome'
  | 'ElderlyService'
  | 'PatientTrans'
  | 'ForeignExam'
  | 'BloodDonation'
  | 'ConsultingDoctor';

export const PAGE_SIZE = 10;

/** The filters a member starts with; the province is the signed-in user's, when they have one. */
export function initialFilters(member: ListMember, userProvinceId?: number | null): ProviderFilters {
  const provinceId = typeof userProvinceId === 'number' && userProvinceId > 0 ? userProvinceId : undefined;
  switch (member) {
    case 'ForeignExam':
      return {};
    case 'HospitalService':
      return { provinceId, place: 'hospital' };
    case 'GoodDoctor':
    case 'ConsultingDoctor':
      // Level 1 is chosen before the levels have arrived, and can never be cleared.
      return { provinceId, levelId: 1 };
    case 'BloodDonation':
      return { provinceId, target: BloodTarget.centres };
    default:
      return { provinceId };
  }
}

// A province change drops the hospital there too: the hospital picker then lists another province's
// hospitals, so the earlier choice could neither be seen nor cleared, yet would keep filtering the list.
const HOSPITAL_FOLLOWS_PROVINCE: ReadonlySet<ListMember> = new Set(['HospitalService', 'PatientTrans']);

/**
 * The filters after one picker reported a value. The same filters come back, unchanged, when the value is
 * the one already chosen, so that only a real change loads the list again.
 */
export function changeFilter<K extends FilterKey>(
  member: ListMember,
  filters: ProviderFilters,
  key: K,
  value: ProviderFilters[K] | undefined,
): ProviderFilters {
  if (filters[key] === value) return filters;
  const next: ProviderFilters = { ...filters, [key]: value };
  if (key === 'provinceId' && HOSPITAL_FOLLOWS_PROVINCE.has(member)) delete next.hospitalId;
  for (const name of Object.keys(next) as FilterKey[]) if (next[name] === undefined) delete next[name];
  return next;
}

/** The object without the keys that hold no value. */
function withoutUnset<B extends object>(body: B): B {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body))
    if (value !== undefined && value !== null) out[key] = value;
  return out as B;
}

const pageOf = (skip: number): T.PageRequest => ({ skip, limit: PAGE_SIZE });

export const listBodies = {
  HospitalService: (f: ProviderFilters, skip: number): T.TakeCareListBody =>
    withoutUnset({
      ...pageOf(skip),
      provinceId: f.provinceId,
      takeCareIn: f.place ?? 'hospital',
      // The hospital is kept while caring at home, and applies again back at "hospital".
      hospitalId: (f.place ?? 'hospital') === 'hospital' ? f.hospitalId : undefined,
    }),
  GoodDoctor: (f: ProviderFilters, skip: number): T.DoctorListBody =>
    withoutUnset({
      ...pageOf(skip),
      levelId: f.levelId,
      provinceId: f.provinceId,
      departmentId: f.departmentId,
      type: 'private',
    }),
  TestAtHome: (f: ProviderFilters, skip: number): T.TestListBody =>
    withoutUnset({ ...pageOf(skip), provinceId: f.provinceId, typeAnalysisId: f.typeAnalysisId }),
  ElderlyService: (f: ProviderFilters, skip: number): T.ProvinceListBody =>
    withoutUnset({ ...pageOf(skip), provinceId: f.provinceId }),
  PatientTrans: (f: ProviderFilters, skip: number): T.ProvinceListBody =>
    withoutUnset({ ...pageOf(skip), provinceId: f.provinceId, hospitalId: f.hospitalId }),
  ForeignExam: (f: ProviderFilters, skip: number): T.ForeignListBody =>
    withoutUnset({ ...pageOf(skip), nationalId: f.nationalId }),
  // A group chosen under donors is still sent for centres.
  BloodDonation: (f: ProviderFilters, skip: number): T.BloodListBody =>
    withoutUnset({
      ...pageOf(skip),
      provinceId: f.provinceId,
      bloodTypeId: f.bloodTypeId,
      type: f.target === BloodTarget.donors ? ('customer' as const) : undefined,
    }),
  ConsultingDoctor: (f: ProviderFilters, skip: number): T.DoctorListBody =>
    withoutUnset({
      ...pageOf(skip),
      levelId: f.levelId,
      provinceId: f.provinceId,
      isChild: 1,
      type: 'child',
    }),
} as const satisfies Record<ListMember, (filters: ProviderFilters, skip: number) => T.PageRequest>;

/** The kinds with a provider page, as the page's route takes them. */
type PageKind = 1 | 2 | 3 | 4 | 5;

/** The kind whose provider list a member is; none for the lists abroad and of blood donation. */
export const kindOfList = (member: ListMember): ServiceKindRow | undefined =>
  PROVIDER_KINDS.find((kind) => (kind.listRoutes as readonly string[]).includes(member));

const rowId = (row: T.ProviderRecord): number | undefined =>
  typeof row.id === 'number' ? row.id : undefined;

/**
 * Where a tap on a card leads, by the filters at the time of the tap: the provider page, a blood centre's
 * facility page or a donor's card. Providers abroad, and a row without an id, lead nowhere.
 */
export function cardTarget(
  member: ListMember,
  row: T.ProviderRecord,
  filters: ProviderFilters,
): RouteRequest | undefined {
  if (member === 'BloodDonation') {
    return filters.target === BloodTarget.donors
      ? { name: 'InforBloodDonate', params: { item: row } }
      : // A centre's row is the facility record the page reads.
        { name: 'DetailProduct', params: { item: row as FacilityRecord } };
  }
  const kind = kindOfList(member);
  const id = rowId(row);
  if (!kind || id === undefined) return undefined;
  return { name: 'DetailService', params: { id, utilityId: kind.utilityId as PageKind } };
}

/** The booking form that "Đăng ký DV" opens, with what the list hands it. */
export function bookingTarget(
  member: ListMember,
  row: T.ProviderRecord,
  filters: ProviderFilters,
): RouteRequest | undefined {
  switch (member) {
    case 'HospitalService':
      // The chosen hospital goes along also while caring at home.
      return {
        name: 'RegisterTakeCarePatient',
        params: {
          itemService: row,
          type: 'REGISTER',
          takeCareIn: filters.place ?? 'hospital',
          hospitalId: filters.hospitalId,
        },
      };
    case 'GoodDoctor':
      return { name: 'RegisterGoodDoctor', params: { itemService: row, type: 'REGISTER' } };
    case 'ConsultingDoctor':
      return { name: 'RegisterGoodDoctor', params: { itemService: row, type: 'REGISTER', isAdvise: true } };
    case 'TestAtHome': {
      const id = rowId(row);
      return id === undefined
        ? undefined
        : {
            name: 'RegisterTestAtHome',
            params: { idService: id, type: 'REGISTER', analysisId: filters.typeAnalysisId },
          };
    }
    case 'ElderlyService':
      return { name: 'RegisterElderlyService', params: { itemService: row, type: 'REGISTER' } };
    case 'PatientTrans':
      return { name: 'RegisterPatientTrans', params: { itemService: row, type: 'REGISTER' } };
    default:
      return undefined;
  }
}

/** Picker options of a server list of {`id`, `name`}, labelled as the picker shows them. */
export function namedOptions(
  rows: unknown,
  label: (name: string) => string = (name) => name,
): { label: string; value: number }[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(
      (row): row is { id: number; name: string } =>
        typeof row === 'object' && row !== null && typeof row.id === 'number' && typeof row.name === 'string',
    )
    .map((row) => ({ label: label(row.name), value: row.id }));
}

export const bloodGroupLabel = (name: string): string => `Nhóm máu ${name}`;
