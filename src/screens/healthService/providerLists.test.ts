/*
 * Exercises the rules of the provider lists without drawing a screen. Filters begin in
 * `initialFilters`, pass through `changeFilter` on each pick, and are turned by `listBodies` into
 * the request for one page. The same filters, together with a tapped row, then decide the route
 * from `cardTarget` or `bookingTarget`. Tables run one assertion over many members, so a new
 * member or filter mostly means a new table row. The last block ties the booking routes to the
 * table of service kinds, which `kindOfList` searches.
 */
import type { RouteRequest } from '../../app/routes';
import {
  BloodTarget,
  bloodGroupLabel,
  bookingTarget,
  cardTarget,
  changeFilter,
  initialFilters,
  kindOfList,
  listBodies,
  namedOptions,
  type ListMember,
  type ProviderFilters,
} from './providerLists';

describe('the provider list family', () => {
  // Only a province above 0 is taken over: undefined and 0 both leave it out. The list abroad
  // ignores even a valid 79, as it filters by country instead.
  it.each<[ListMember, number | undefined, ProviderFilters]>([
    ['HospitalService', 1, { provinceId: 1, place: 'hospital' }],
    ['GoodDoctor', undefined, { levelId: 1 }],
    ['TestAtHome', 79, { provinceId: 79 }],
    ['ForeignExam', 79, {}],
    ['BloodDonation', 0, { target: BloodTarget.centres }],
    ['ConsultingDoctor', 79, { provinceId: 79, levelId: 1 }],
  ])('%s starts from the user province %s', (member, province, expected) => {
    // `toEqual` is needed here, because the initial filters can hold `provinceId: undefined` as a
    // real key, which a strict comparison would tell apart from an absent one.
    expect(initialFilters(member, province)).toEqual(expected);
  });

  // Each row gives filters and a skip, then the whole body expected. The limit is 10 throughout,
  // so a skip of 20 asks for the third page. Constants such as `type: 'private'` or `isChild: 1`
  // come from the member and not from any filter, while 'customer' appears only when the target is
  // donors.
  it.each<[string, ListMember, ProviderFilters, number, Record<string, unknown>]>([
    [
      'care in a hospital',
      'HospitalService',
      { provinceId: 1, place: 'hospital', hospitalId: 2 },
      0,
      {
        skip: 0,
        limit: 10,
        provinceId: 1,
        takeCareIn: 'hospital',
        hospitalId: 2,
      },
    ],
    [
      'care at home keeps its hospital out',
      'HospitalService',
      { place: 'home', hospitalId: 2 },
      10,
      {
        skip: 10,
        limit: 10,
        takeCareIn: 'home',
      },
    ],
    [
      'doctors before any chip',
      'GoodDoctor',
      { levelId: 1 },
      0,
      { skip: 0, limit: 10, levelId: 1, type: 'private' },
    ],
    [
      'doctors of a department',
      'GoodDoctor',
      { levelId: 3, provinceId: 79, departmentId: 5 },
      20,
      {
        skip: 20,
        limit: 10,
        levelId: 3,
        provinceId: 79,
        departmentId: 5,
        type: 'private',
      },
    ],
    [
      'tests of a type',
      'TestAtHome',
      { provinceId: 1, typeAnalysisId: 4 },
      0,
      {
        skip: 0,
        limit: 10,
        provinceId: 1,
        typeAnalysisId: 4,
      },
    ],
    ['elderly care anywhere', 'ElderlyService', {}, 0, { skip: 0, limit: 10 }],
    [
      'transport to a hospital',
      'PatientTrans',
      { provinceId: 1, hospitalId: 1 },
      0,
      {
        skip: 0,
        limit: 10,
        provinceId: 1,
        hospitalId: 1,
      },
    ],
    ['providers abroad', 'ForeignExam', { nationalId: 2 }, 10, { skip: 10, limit: 10, nationalId: 2 }],
    [
      'blood centres',
      'BloodDonation',
      { provinceId: 1, target: BloodTarget.centres },
      0,
      {
        skip: 0,
        limit: 10,
        provinceId: 1,
      },
    ],
    [
      'donors of a group',
      'BloodDonation',
      { provinceId: 1, target: BloodTarget.donors, bloodTypeId: 7 },
      0,
      {
        skip: 0,
        limit: 10,
        provinceId: 1,
        bloodTypeId: 7,
        type: 'customer',
      },
    ],
    // Kept as the list has always sent it: the group chosen under donors goes along for centres.
    [
      'centres after a group',
      'BloodDonation',
      { target: BloodTarget.centres, bloodTypeId: 7 },
      0,
      {
        skip: 0,
        limit: 10,
        bloodTypeId: 7,
      },
    ],
    [
      "children's doctors with the province cleared",
      'ConsultingDoctor',
      { levelId: 2 },
      10,
      { skip: 10, limit: 10, levelId: 2, isChild: 1, type: 'child' },
    ],
  ])('sends %s', (_name, member, filters, skip, expected) => {
    const body = listBodies[member](filters, skip);
    // Exactly these keys: a filter without a value is left out, never sent as null.
    expect(body).toStrictEqual(expected);
  });

  it('changes nothing for the value already chosen, so nothing loads again', () => {
    const filters = initialFilters('GoodDoctor', 1);
    // `toBe` compares references, so an equal copy would fail. Handing back the very same object
    // is how a caller can tell that nothing changed.
    expect(changeFilter('GoodDoctor', filters, 'levelId', 1)).toBe(filters);
    expect(changeFilter('GoodDoctor', filters, 'provinceId', 1)).toBe(filters);
    const cleared = changeFilter('GoodDoctor', filters, 'provinceId', undefined);
    expect(cleared).toEqual({ levelId: 1 });
    // The `toEqual` above would also accept `provinceId: undefined`, so this line proves that the
    // key itself is gone.
    expect(cleared).not.toHaveProperty('provinceId');
    // Clearing twice is no change either: the missing key reads as undefined, which equals the
    // value passed in.
    expect(changeFilter('GoodDoctor', cleared, 'provinceId', undefined)).toBe(cleared);
  });

  it.each<[ListMember, boolean]>([
    ['HospitalService', true],
    ['PatientTrans', true],
    ['GoodDoctor', false],
  ])('%s drops the hospital with a province change (%s), cleared province included', (member, drops) => {
    // The province starts at 1 so that both 79 and undefined are real changes; passing 1 again
    // would return early and keep the hospital. `departmentId` is there to show that a province
    // change leaves unrelated filters alone.
    const filters: ProviderFilters = { provinceId: 1, hospitalId: 2, place: 'hospital', departmentId: 4 };
    for (const province of [79, undefined]) {
      const next = changeFilter(member, filters, 'provinceId', province);
      expect(next.hospitalId).toBe(drops ? undefined : 2);
      expect(next.departmentId).toBe(4);
    }
    // Choosing the place keeps the hospital for when the place is "hospital" again.
    expect(changeFilter(member, filters, 'place', 'home').hospitalId).toBe(2);
  });

  it('makes picker options of {id, name} rows, dropping anything else', () => {
    // Three of the five rows must go: the id '6' is text, null is no object to read from, and the
    // row with id 7 has no name. The other two keep their order.
    const rows = [{ id: 5, name: 'AB+' }, { id: '6', name: 'AB-' }, null, { id: 7 }, { id: 8, name: 'O-' }];
    expect(namedOptions(rows, bloodGroupLabel)).toEqual([
      { label: 'Nhóm máu AB+', value: 5 },
      { label: 'Nhóm máu O-', value: 8 },
    ]);
    // A response still wrapped in `{ data: [] }` is not unwrapped; like the other values that are
    // not arrays, it gives an empty list instead of throwing.
    for (const notAList of [undefined, null, { data: [] }, 'x']) expect(namedOptions(notAList)).toEqual([]);
  });
});

describe('where a list leads', () => {
  // The numeric id matters: without one, the provider page and the home test form have no target.
  const row = { id: 7, name: 'Trung tâm An Tâm' };

  // `utilityId` comes from the kind whose list routes include the member, which is why both doctor
  // lists lead to 2. Blood donation is settled by its target before any kind is looked up, and the
  // list abroad belongs to no kind, so it gives undefined.
  it.each<[ListMember, ProviderFilters, RouteRequest | undefined]>([
    [
      'HospitalService',
      { place: 'home', hospitalId: 2 },
      { name: 'DetailService', params: { id: 7, utilityId: 1 } },
    ],
    ['GoodDoctor', {}, { name: 'DetailService', params: { id: 7, utilityId: 2 } }],
    ['TestAtHome', {}, { name: 'DetailService', params: { id: 7, utilityId: 3 } }],
    ['PatientTrans', {}, { name: 'DetailService', params: { id: 7, utilityId: 4 } }],
    ['ElderlyService', {}, { name: 'DetailService', params: { id: 7, utilityId: 5 } }],
    ['ConsultingDoctor', {}, { name: 'DetailService', params: { id: 7, utilityId: 2 } }],
    ['ForeignExam', {}, undefined],
    ['BloodDonation', { target: BloodTarget.centres }, { name: 'DetailProduct', params: { item: row } }],
    ['BloodDonation', { target: BloodTarget.donors }, { name: 'InforBloodDonate', params: { item: row } }],
  ])('a card of %s with %j', (member, filters, expected) => {
    expect(cardTarget(member, row, filters)).toEqual(expected);
  });

  // Forms differ in what they receive. The home test gets just the id and the chosen analysis
  // type, while the others get the whole row. Only patient care passes its hospital on; the
  // `hospitalId` of the transport case is left behind. Both doctor lists share one form, told
  // apart by `isAdvise`.
  it.each<[ListMember, ProviderFilters, RouteRequest | undefined]>([
    // The hospital chosen earlier goes along also while caring at home.
    [
      'HospitalService',
      { place: 'home', hospitalId: 2 },
      {
        name: 'RegisterTakeCarePatient',
        params: { itemService: row, type: 'REGISTER', takeCareIn: 'home', hospitalId: 2 },
      },
    ],
    [
      'GoodDoctor',
      { levelId: 1 },
      { name: 'RegisterGoodDoctor', params: { itemService: row, type: 'REGISTER' } },
    ],
    [
      'TestAtHome',
      { typeAnalysisId: 4 },
      {
        name: 'RegisterTestAtHome',
        params: { idService: 7, type: 'REGISTER', analysisId: 4 },
      },
    ],
    [
      'ElderlyService',
      {},
      { name: 'RegisterElderlyService', params: { itemService: row, type: 'REGISTER' } },
    ],
    [
      'PatientTrans',
      { hospitalId: 1 },
      { name: 'RegisterPatientTrans', params: { itemService: row, type: 'REGISTER' } },
    ],
    [
      'ConsultingDoctor',
      { levelId: 1 },
      { name: 'RegisterGoodDoctor', params: { itemService: row, type: 'REGISTER', isAdvise: true } },
    ],
    ['ForeignExam', {}, undefined],
    ['BloodDonation', {}, undefined],
  ])('"Đăng ký DV" of %s with %j', (member, filters, expected) => {
    expect(bookingTarget(member, row, filters)).toEqual(expected);
  });
});

describe('the lists and their kinds', () => {
  it.each<ListMember>(['HospitalService', 'GoodDoctor', 'TestAtHome', 'ElderlyService', 'PatientTrans'])(
    "%s books through its kind's own form",
    (member) => {
      const kind = kindOfList(member);
      // The route names live in two places, the switch in `bookingTarget` and `formRoutes` of the
      // kind, and this keeps them in step. The row needs its numeric id, or the home test would
      // yield no route and its name would be undefined.
      expect(bookingTarget(member, { id: 1 }, {})?.name).toBe(kind?.formRoutes[0]);
    },
  );
});
