import { useEffect, useRef, useState } from 'react';

import type { SelectOption } from '../../helpers/LookupHelper';
import { NO_OPTIONS, type OptionLists } from './ProviderFilterHeader';
import type { ListMember } from './providerLists';

// The server's option lists of a provider list's pickers, each fetched when its member says: hospitals and
// departments again after each province change, the rest once. A list that fails stays empty, and an
// answer for an earlier province, or after the screen has closed, is dropped. The provinces come from the
// built-in table, not from here.

type OptionName = Exclude<keyof OptionLists, 'provinces'>;

/** Where each list comes from; a source resolves nothing when it failed. */
export type OptionSources = {
  hospitals: (provinceId?: number) => Promise<SelectOption[] | undefined>;
  departments: () => Promise<SelectOption[] | undefined>;
  levels: () => Promise<SelectOption[] | undefined>;
  testTypes: () => Promise<SelectOption[] | undefined>;
  countries: () => Promise<SelectOption[] | undefined>;
  bloodGroups: () => Promise<SelectOption[] | undefined>;
};

const ONCE: Record<ListMember, OptionName[]> = {
  HospitalService: [],
  GoodDoctor: ['levels'],
  TestAtHome: ['testTypes'],
  ElderlyService: [],
  PatientTrans: [],
  ForeignExam: ['countries'],
  BloodDonation: ['bloodGroups'],
  ConsultingDoctor: ['levels'],
};

const PER_PROVINCE: Record<ListMember, OptionName[]> = {
  HospitalService: ['hospitals'],
  GoodDoctor: ['departments'],
  TestAtHome: [],
  ElderlyService: [],
  PatientTrans: ['hospitals'],
  ForeignExam: [],
  BloodDonation: [],
  ConsultingDoctor: [],
};

/** `sources` is read as it was when the screen showed: give a constant. */
export function useProviderOptions(
  member: ListMember,
  provinceId: number | undefined,
  sources: OptionSources,
): OptionLists {
  const [options, setOptions] = useState<OptionLists>(NO_OPTIONS);
  // The latest request of each list; an answer to an older one is dropped.
  const latest = useRef<Partial<Record<OptionName, number>>>({});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchList = (name: OptionName, ask: () => Promise<SelectOption[] | undefined>) => {
    const ticket = (latest.current[name] ?? 0) + 1;
    latest.current[name] = ticket;
    void ask()
      .catch(() => undefined)
      .then((list) => {
        if (!mounted.current || latest.current[name] !== ticket) return;
        setOptions((current) => ({ ...current, [name]: list ?? [] }));
      });
  };

  useEffect(() => {
    for (const name of ONCE[member]) fetchList(name, () => sources[name]());
    // Fetched once, when the screen shows; the sources are constant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member]);

  useEffect(() => {
    for (const name of PER_PROVINCE[member]) {
      fetchList(name, () => (name === 'hospitals' ? sources.hospitals(provinceId) : sources[name]()));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member, provinceId]);

  return options;
}
