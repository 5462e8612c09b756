/*
 * Answers the health requests from fixture arrays: the list routes filter an array, cut a page
 * from it and only then strip and complete the rows for the cards, except that donor rows are
 * completed before filtering. The fixtures are read once, when the module is registered, and the
 * handlers share them. The state that requests change is the in-memory map of donor records: the
 * update route writes it, while the customer's own record and the donor list read it. Links placed
 * in the rows lead back to the picture routes at the end, which draw from the same records, so
 * both sides must agree on list names and on who has a picture.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { customerLookup, type CustomerRecord } from '../customers';
import { fail, ok } from '../reply';
import { fixture } from '../state';
import { bodyOf, signedIn as signedInOf } from '../requests';
import { escapeXml } from '../svgText';
import { numberOr, tilePicture } from './core';

// Home health services: the provider lists of the five kinds with their option lists, a provider's page,
// providers abroad, blood centres and donors, and each customer's own blood-donor record. Providers are
// tied to the hospitals of the core fixture by id; their pictures are drawn here from each record's colours
// (a record without colours has no picture).

type Colors = [string, string];
type Named = { id: number; name: string };
type Hospital = Named & { provinceId: number };
type Province = Named;

/**
 * The index signature lets fixture rows hold fields not named here. `providerRow` passes such
 * fields on to the client, so a new field that should stay on the server must be taken out there.
 */
type Provider = {
  id: number;
  name: string;
  provinceId: number;
  fullAddress?: string;
  phone?: string;
  phoneNumber?: string;
  ownId?: number;
  colors?: Colors;
  [key: string]: unknown;
};
type CareProvider = Provider & {
  takeCareIn: 'home' | 'hospital';
  /**
   * Read as an empty list when absent, so such a carer matches no hospital filter.
   */
  hospitalIds?: number[];
  feeOnHour?: number;
};
type Doctor = Provider & {
  departmentId: number;
  levelId: number;
  hospitalId: number;
  type: string;
  isAdvise?: boolean;
  /**
   * A doctor without a fee counts as 0 when a fee range is applied.
   */
  fee?: number;
};
type TestPackage = {
  name: string;
  description: string;
  fee: number;
  typeAnalysisId: number;
  /**
   * A number, not a boolean: 1 means on offer, and the filter compares with exactly 1.
   */
  isActive: number;
};
type TestFacility = Provider & { address?: string; details: TestPackage[] };
type Transport = Provider & { hospitalIds: number[] };
/**
 * Not a `Provider`: there is no province, and the display name is in `serviceProviders`, which is
 * why the picture route falls back to that field.
 */
type ForeignProvider = {
  id: number;
  nationalId: number;
  serviceProviders: string;
  address?: string;
  phoneNumber: string[];
  colors?: Colors;
};
type BloodCentre = Provider & { address: string };
/**
 * `certificates` is a count. The links, and the pictures behind them, are numbered from 1 up to
 * it.
 */
type BloodDonor = Provider & { address: string; bloodTypeId: number; isGive: boolean; certificates: number };

type HealthFixture = {
  doctorLevels: Named[];
  testTypes: Named[];
  bloodTypes: Named[];
  takeCare: CareProvider[];
  doctors: Doctor[];
  analysis: TestFacility[];
  transport: Transport[];
  nursing: Provider[];
  foreignProviders: ForeignProvider[];
  bloodCentres: BloodCentre[];
  bloodDonors: BloodDonor[];
  customers: CustomerRecord[];
};

/** A customer's own donor record, as the server keeps it. */
export type DonorRecord = {
  /**
   * The contact number shown to others. The customer may change it, while the key in
   * `donorRecords` remains the number they signed in with.
   */
  phone: string;
  /**
   * Absent until the customer gives one; until then they appear only in donor lists that ask for
   * no blood group.
   */
  bloodTypeId?: number;
  fileImages: string[];
  isGive: boolean;
  isActive: boolean;
};

const PAGE_DEFAULT = 10;
/**
 * A request for 250 rows gets 100.
 */
const PAGE_MAX = 100;

/** A mobile number: "0" (or "84", "+84"), one of 3, 5, 7, 8, 9, then eight digits, nothing else. */
export const isMobileNumber = (text: string): boolean => /^(0|\+?84)[35789]\d{8}$/.test(text.trim());

/** A value the request carries: absent, null and the empty text mean "no filter". */
function filterNumber(body: Record<string, unknown>, key: string): number | undefined {
  // NaN as the fallback marks a value that gave no number, so it cannot be mistaken for a real
  // one. A 0 is finite and does filter.
  const n = numberOr(body[key], NaN);
  return Number.isFinite(n) ? n : undefined;
}

function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  // Negative values become 0 and fractions are cut: -5 gives 0, 7.9 gives 7.
  const skip = Math.max(0, Math.floor(numberOr(body.skip, 0)));
  // A limit of 0 or below gives an empty page, not the default one; the default stands in only
  // when no number was sent.
  const limit = Math.min(PAGE_MAX, Math.max(0, Math.floor(numberOr(body.limit, PAGE_DEFAULT))));
  // A skip beyond the last row gives an empty list, which tells a scrolling client that it has
  // reached the end.
  return rows.slice(skip, skip + limit);
}

/**
 * An absent filter lets every row through. Once a number is wanted, a row that has no value is
 * dropped.
 */
const matches = (wanted: number | undefined, value: number | undefined) =>
  wanted === undefined || wanted === value;

/** A fee range [min, max] in đồng, both ends included; anything else filters nothing. */
function feeRange(value: unknown): [number, number] | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  // One unreadable end discards the whole range. The ends are not put in order, so a range whose
  // min is above its max matches no doctor.
  const [min, max] = value.map((end) => numberOr(end, NaN));
  return Number.isFinite(min) && Number.isFinite(max) ? [min, max] : undefined;
}

/** A donation certificate: a white sheet with a red drop, the title and the donor's name. */
function certificatePicture(name: string, number: number): string {
  // SVG paints in document order, so the sheet comes first and the text last. The donor's name is
  // free text and must be escaped, since a `&` or `<` in it would break the picture.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="340" viewBox="0 0 480 340">',
    '<rect width="480" height="340" fill="#FFF8F0"/>',
    '<rect x="12" y="12" width="456" height="316" fill="none" stroke="#C0392B" stroke-width="6"/>',
    '<path d="M240 52 C260 84 276 100 276 122 A36 36 0 0 1 204 122 C204 100 220 84 240 52 Z" fill="#E53935"/>',
    '<text x="240" y="196" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" fill="#C0392B">GIẤY CHỨNG NHẬN HIẾN MÁU</text>',
    `<text x="240" y="240" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#15385F">${escapeXml(name)}</text>`,
    `<text x="240" y="284" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#555555">Lần hiến thứ ${number}</text>`,
    '</svg>',
  ].join('');
}

/** The picture of a provider abroad that has none of its own: a globe with a health cross. */
function foreignPlaceholderPicture(): string {
  // The red badge comes after the globe so that it covers its lower right edge. Both bars of the
  // cross are centred on 182, the middle of the badge: 150 + 32, 176 + 6 and 160 + 22.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    '<rect width="240" height="240" rx="32" fill="#E3F0FB"/>',
    '<circle cx="120" cy="120" r="78" fill="none" stroke="#0D5FB5" stroke-width="10"/>',
    '<ellipse cx="120" cy="120" rx="34" ry="78" fill="none" stroke="#0D5FB5" stroke-width="8"/>',
    '<line x1="42" y1="120" x2="198" y2="120" stroke="#0D5FB5" stroke-width="8"/>',
    '<rect x="150" y="150" width="64" height="64" rx="14" fill="#E25555"/>',
    '<rect x="176" y="160" width="12" height="44" fill="#FFFFFF"/><rect x="160" y="176" width="44" height="12" fill="#FFFFFF"/>',
    '</svg>',
  ].join('');
}

/**
 * Written without a leading slash so that it can be joined to a base address that ends in one, as
 * the other media links are; the route below adds the slash.
 */
export const FOREIGN_PLACEHOLDER_PATH = 'media/health/foreign-provider.svg';

export const healthServicesRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const data = fixture<HealthFixture>(ctx.fixtures, 'healthServices');
  const hospitals = fixture<Hospital[]>(ctx.fixtures, 'hospitals');
  const departments = fixture<Named[]>(ctx.fixtures, 'departments');
  const provinces = fixture<Province[]>(ctx.fixtures, 'provinces');
  const customers = fixture<CustomerRecord[]>(ctx.fixtures, 'customers');
  const customerOf = customerLookup(ctx.fixtures);
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => signedInOf(ctx, request, reply);
  // Keyed by the signed-in phone number. It lives in memory only, so a restart of the server
  // forgets every donor record.
  const donorRecords = new Map<string, DonorRecord>();

  // The browser tests' own customers join the shared customer records.
  for (const customer of data.customers) {
    // A phone number that is already known keeps its existing record. A copy is pushed, so that
    // setting a field on the customer later does not alter the health fixture.
    if (!customers.some((known) => known.phone === customer.phone)) customers.push({ ...customer });
  }

  // An unknown or absent id gives undefined, and JSON then leaves the name out of the reply.
  const nameOf = (list: Named[], id: number | undefined) => list.find((row) => row.id === id)?.name;
  // `list` must be a key of `pictured` below, otherwise the link answers 404.
  const media = (list: string, id: number) => `${ctx.baseUrl()}media/health/${list}/${id}.svg`;
  // The picture route asks for colours too, so a link is given only where a picture can be drawn.
  const picturesOf = (list: string, row: { id: number; colors?: Colors }) =>
    row.colors ? [media(list, row.id)] : [];
  // A donor 801 with two certificates gets `801-1.svg` and `801-2.svg`; the index starts at 0,
  // hence the + 1.
  const certificatesOf = (donor: BloodDonor) =>
    Array.from(
      { length: donor.certificates },
      (_, n) => `${ctx.baseUrl()}media/health/certificates/${donor.id}-${n + 1}.svg`,
    );

  /** A row of a provider list: what the cards read, without the server's own bookkeeping. */
  function providerRow(list: string, row: Provider): Record<string, unknown> {
    // The underscored names exist only to keep these keys out of `rest`. A kind that lacks one of
    // them is unaffected.
    const {
      colors: _colors,
      hospitalIds: _hospitalIds,
      departmentId: _departmentId,
      details: _details,
      ...rest
    } = row;
    // `images` comes after the spread, so it wins over a field of that name in the fixture.
    return { ...rest, images: picturesOf(list, row) };
  }

  // The level and hospital ids stay in the row beside their names. The department is not in the
  // row at all; only the doctor's page names it.
  const doctorRow = (doctor: Doctor) => ({
    ...providerRow('doctors', doctor),
    levelName: nameOf(data.doctorLevels, doctor.levelId),
    hospitalName: nameOf(hospitals, doctor.hospitalId),
  });

  // ---- Provider lists of the five kinds

  app.post('/api/takecare/get-list-takecare', async (request) => {
    const body = bodyOf(request);
    const provinceId = filterNumber(body, 'provinceId');
    // Any other text counts as no choice, and carers of both places are listed.
    const place = body.takeCareIn === 'home' || body.takeCareIn === 'hospital' ? body.takeCareIn : undefined;
    // The hospital counts only together with "hospital". A request for home care that still
    // carries hospital 1 would otherwise lose carers who are tied to no hospital.
    const hospitalId = place === 'hospital' ? filterNumber(body, 'hospitalId') : undefined;
    const rows = data.takeCare.filter(
      (row) =>
        matches(provinceId, row.provinceId) &&
        (place === undefined || row.takeCareIn === place) &&
        (hospitalId === undefined || (row.hospitalIds ?? []).includes(hospitalId)),
    );
    // The page is cut first, so rows are built only for what is sent.
    return ok(page(rows, body).map((row) => providerRow('takeCare', row)));
  });

  app.post('/api/doctors/get-list-doctor', async (request) => {
    const body = bodyOf(request);
    const provinceId = filterNumber(body, 'provinceId');
    const levelId = filterNumber(body, 'levelId');
    const departmentId = filterNumber(body, 'departmentId');
    const hospitalId = filterNumber(body, 'hospitalId');
    const type = typeof body.type === 'string' ? body.type : undefined;
    // The children's doctors are asked for both ways, by `isChild` 1 and by `type` "child".
    const childOnly = numberOr(body.isChild, 0) === 1;
    // Only a literal `true` narrows. With false or nothing, doctors who advise online and those
    // who do not are both listed.
    const isAdvise = body.isAdvise === true;
    const fee = feeRange(body.fee);
    // All conditions must hold together, so `isChild` 1 with another `type` than "child" finds
    // nobody. With the fee range 200000 to 400000 a doctor without a fee counts as 0 and drops
    // out; a range that starts at 0 would keep them.
    const rows = data.doctors.filter(
      (doctor) =>
        matches(provinceId, doctor.provinceId) &&
        matches(levelId, doctor.levelId) &&
        matches(departmentId, doctor.departmentId) &&
        matches(hospitalId, doctor.hospitalId) &&
        (type === undefined || doctor.type === type) &&
        (!childOnly || doctor.type === 'child') &&
        (!isAdvise || doctor.isAdvise === true) &&
        (!fee || ((doctor.fee ?? 0) >= fee[0] && (doctor.fee ?? 0) <= fee[1])),
    );
    return ok(page(rows, body).map(doctorRow));
  });

  app.post('/api/analysis/get-list-analysis', async (request) => {
    const body = bodyOf(request);
    const provinceId = filterNumber(body, 'provinceId');
    const typeAnalysisId = filterNumber(body, 'typeAnalysisId');
    // Both checks sit in one `some`, so the same package must be on offer and of the wanted type;
    // an active package of another type does not help. Without a type, a facility is listed
    // whatever its packages are.
    const rows = data.analysis.filter(
      (facility) =>
        matches(provinceId, facility.provinceId) &&
        (typeAnalysisId === undefined ||
          facility.details.some((test) => test.isActive === 1 && test.typeAnalysisId === typeAnalysisId)),
    );
    return ok(page(rows, body).map((row) => providerRow('analysis', row)));
  });

  app.post('/api/nursing/get-list-nursing', async (request) => {
    const body = bodyOf(request);
    const provinceId = filterNumber(body, 'provinceId');
    const rows = data.nursing.filter((row) => matches(provinceId, row.provinceId));
    return ok(page(rows, body).map((row) => providerRow('nursing', row)));
  });

  app.post('/api/transport/get-list-transport', async (request) => {
    const body = bodyOf(request);
    const provinceId = filterNumber(body, 'provinceId');
    const hospitalId = filterNumber(body, 'hospitalId');
    const rows = data.transport.filter(
      (row) =>
        matches(provinceId, row.provinceId) &&
        (hospitalId === undefined || row.hospitalIds.includes(hospitalId)),
    );
    return ok(page(rows, body).map((row) => providerRow('transport', row)));
  });

  // The option lists go out whole, without paging.
  app.get('/api/doctors/get-list-level', async () => ok(data.doctorLevels));
  app.get('/api/analysis/get-list-type-analysis', async () => ok(data.testTypes));

  // ---- A provider's page

  const kinds: Record<number, { list: string; rows: Provider[] }> = {
    1: { list: 'takeCare', rows: data.takeCare },
    2: { list: 'doctors', rows: data.doctors },
    3: { list: 'analysis', rows: data.analysis },
    4: { list: 'transport', rows: data.transport },
    5: { list: 'nursing', rows: data.nursing },
  };

  app.post('/api/supplier/get-supplier-info', async (request) => {
    const body = bodyOf(request);
    // A missing kind becomes NaN, which is no key of `kinds`, and is refused just as 6 is. The
    // type says that a kind is always found, so the check below must stay.
    const kind = kinds[numberOr(body.utilityId, NaN)];
    if (!kind) return fail('Loại dịch vụ không hợp lệ');
    const id = numberOr(body.id, NaN);
    // NaN equals no id, so a request without an id ends as "not found".
    const row = kind.rows.find((candidate) => candidate.id === id);
    if (!row) return fail('Không tìm thấy nhà cung cấp dịch vụ');
    // The fields are picked one by one, unlike in the list rows, so another fixture field reaches
    // the page only when it is added here. `image` stays undefined for a provider without colours.
    const info: Record<string, unknown> = {
      id: row.id,
      name: row.name,
      image: picturesOf(kind.list, row)[0],
      phone: row.phone,
      phoneNumber: row.phoneNumber,
      fullAddress: row.fullAddress,
    };
    // The casts below rely on `kinds` pairing each list name with its own rows; renaming a list
    // there would silently skip its branch. Transport and nursing add nothing to the common
    // fields.
    if (kind.list === 'takeCare') {
      const care = row as CareProvider;
      info.takeCareIn = care.takeCareIn;
      info.feeOnHour = care.feeOnHour;
      if (care.takeCareIn === 'hospital') {
        // The hospitals keep the order of the provider's ids, and an id with no hospital behind it
        // is dropped. Only id and name go out, so the ids 1 and 2 become two pairs without a
        // province.
        info.hostpitalInfos = (care.hospitalIds ?? [])
          .map((hospitalId) => hospitals.find((hospital) => hospital.id === hospitalId))
          .filter((hospital): hospital is Hospital => hospital !== undefined)
          .map(({ id: hospitalId, name }) => ({ id: hospitalId, name }));
      }
    } else if (kind.list === 'doctors') {
      const doctor = row as Doctor;
      Object.assign(info, {
        hospitalName: nameOf(hospitals, doctor.hospitalId),
        departmentName: nameOf(departments, doctor.departmentId),
        levelName: nameOf(data.doctorLevels, doctor.levelId),
        fee: doctor.fee,
      });
    } else if (kind.list === 'analysis') {
      const facility = row as TestFacility;
      info.address = facility.address;
      // Packages that are switched off are included; `isActive` tells the page which ones they
      // are.
      info.details = facility.details;
    }
    return ok(info);
  });

  // ---- Providers abroad

  app.post('/api/healthforeign/get-list-health-care', async (request) => {
    const body = bodyOf(request);
    const nationalId = filterNumber(body, 'nationalId');
    const rows = data.foreignProviders.filter((row) => matches(nationalId, row.nationalId));
    // The colours are taken out of the row, and `image` is added only when they exist, so the key
    // is missing rather than empty.
    return ok(
      page(rows, body).map(({ colors, ...row }) => ({
        ...row,
        ...(colors ? { image: media('foreign', row.id) } : {}),
      })),
    );
  });

  // ---- Blood donation

  const bloodTypeName = (id: number | undefined) => nameOf(data.bloodTypes, id);

  /** The customers who offer themselves as donors, as rows of the donor list. */
  function customerDonors(): (Record<string, unknown> & { provinceId?: number; bloodTypeId?: number })[] {
    const rows: (Record<string, unknown> & { provinceId?: number; bloodTypeId?: number })[] = [];
    // A map keeps the order of first insertion, so a donor who saves again keeps their place in
    // the list.
    for (const [phone, record] of donorRecords) {
      if (!record.isActive) continue;
      // Looked up on each request, not stored in the record, so the row follows the customer's
      // current name, address and avatar.
      const customer = customerOf(phone);
      // A customer without a province is left out as soon as the request names one.
      const provinceId = typeof customer.provinceId === 'number' ? customer.provinceId : undefined;
      const street = typeof customer.address === 'string' ? customer.address : '';
      const province = nameOf(provinces, provinceId);
      // Empty parts are dropped before joining, so a missing street or province leaves no stray
      // comma. `phone` is the contact number of the record, which may differ from the one used to
      // sign in.
      rows.push({
        id: customer.id,
        name: customer.name,
        images: typeof customer.avatar === 'string' && customer.avatar !== '' ? [customer.avatar] : [],
        address: [street, province].filter(Boolean).join(', '),
        phone: record.phone,
        provinceId,
        bloodTypeId: record.bloodTypeId,
        bloodTypeName: bloodTypeName(record.bloodTypeId),
        isGive: record.isGive,
        fileImages: record.fileImages,
      });
    }
    return rows;
  }

  app.post('/api/blood/get-list-blood', async (request) => {
    const body = bodyOf(request);
    const provinceId = filterNumber(body, 'provinceId');
    // Only this exact text asks for donors; any other type, or none, gets the blood centres.
    if (body.type === 'customer') {
      // Centres have no blood group: the group narrows the donors only.
      const bloodTypeId = filterNumber(body, 'bloodTypeId');
      // The fixture's donors are brought to the same shape as the customers' rows, with the
      // certificate count replaced by links, so that one filter and one page can run over both.
      const seeded = data.bloodDonors.map((donor) => {
        const { colors: _colors, certificates: _certificates, ...row } = donor;
        return {
          ...row,
          images: picturesOf('donors', donor),
          bloodTypeName: bloodTypeName(donor.bloodTypeId),
          fileImages: certificatesOf(donor),
        };
      });
      // Customers come first, so someone who has just registered shows on the first page.
      // Filtering after the join lets the paging run across both groups without a gap.
      const rows = [...customerDonors(), ...seeded].filter(
        (row) => matches(provinceId, row.provinceId) && matches(bloodTypeId, row.bloodTypeId),
      );
      return ok(page(rows, body));
    }
    const rows = data.bloodCentres.filter((centre) => matches(provinceId, centre.provinceId));
    return ok(
      page(rows, body).map((centre) => {
        const { colors: _colors, ...row } = centre;
        return { ...row, images: picturesOf('centres', centre) };
      }),
    );
  });

  app.get('/api/blood/get-list-blood-type', async () => ok(data.bloodTypes));

  // Returns a copy with the name added, so the name is not stored in the record and cannot fall
  // out of step with the group.
  const recordReply = (record: DonorRecord) => ({
    ...record,
    bloodTypeName: bloodTypeName(record.bloodTypeId),
  });

  app.get('/api/blood/get-customer-blood-info', async (request, reply) => {
    const phone = signedIn(request, reply);
    // The refusal has gone through `reply`; returning it tells Fastify that the response is dealt
    // with.
    if (!phone) return reply;
    const record = donorRecords.get(phone);
    // A customer who never registered gets an empty list, which is a success and not an error.
    return ok(record ? [recordReply(record)] : []);
  });

  /** The changes a request asks for, or the text that refuses them. */
  function readDonorChanges(request: FastifyRequest): Partial<DonorRecord> | string {
    const body = bodyOf(request);
    // Holds only the keys that were sent, so the merge leaves the others as they are. The first
    // bad field ends the reading, and since the record is not touched here, a request is applied
    // whole or not at all.
    const changes: Partial<DonorRecord> = {};
    // The test is for undefined, not for a falsy value, so `false` is a real change while null is
    // refused.
    if (body.isActive !== undefined) {
      if (typeof body.isActive !== 'boolean') return 'Trạng thái hiến máu không hợp lệ';
      changes.isActive = body.isActive;
    }
    if (body.phone !== undefined) {
      if (typeof body.phone !== 'string' || !isMobileNumber(body.phone)) {
        return 'Số điện thoại không hợp lệ. Vui lòng nhập số điện thoại di động';
      }
      // The number was checked in its trimmed form, so that form is stored. The prefix stays as
      // typed: "+84" is not rewritten to "0".
      changes.phone = body.phone.trim();
    }
    if (body.bloodTypeId !== undefined) {
      const id = numberOr(body.bloodTypeId, NaN);
      // A group is valid when the fixture has a name for it; NaN and 99 find none.
      if (!bloodTypeName(id)) return 'Nhóm máu không hợp lệ';
      changes.bloodTypeId = id;
    }
    if (body.isGive !== undefined) {
      if (typeof body.isGive !== 'boolean') return 'Thông tin đã từng hiến máu không hợp lệ';
      changes.isGive = body.isGive;
    }
    if (body.fileImages !== undefined) {
      const files = body.fileImages;
      // An empty list passes, since `every` holds for it, and that is how a customer removes all
      // certificates.
      if (
        !Array.isArray(files) ||
        !files.every((file) => typeof file === 'string' && /^https?:\/\//.test(file))
      ) {
        return 'Ảnh chứng nhận hiến máu không hợp lệ';
      }
      // The new list replaces the old one; nothing is appended.
      changes.fileImages = files as string[];
    }
    // Unknown keys are ignored, so a body made only of those is refused like an empty one.
    return Object.keys(changes).length === 0 ? 'Chưa có thông tin nào để cập nhật' : changes;
  }

  app.post('/api/blood/update-blood-info', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    const changes = readDonorChanges(request);
    // Must come before the record is looked up or made, so that a refused request cannot register
    // a customer.
    if (typeof changes === 'string') return fail(changes);
    // Registering offers the customer as a donor until they switch it off.
    const record: DonorRecord = donorRecords.get(phone) ?? {
      phone: customerOf(phone).phone,
      fileImages: [],
      isGive: false,
      isActive: true,
    };
    // Changes go over the defaults or the stored values. A first save with `isActive` false
    // therefore starts switched off, and a later save without it keeps the switch as it was.
    Object.assign(record, changes);
    // Needed for a new record; for a known one it puts the same object back under its key.
    donorRecords.set(phone, record);
    // The text depends on whether `isActive` was sent, not on whether it changed. Other fields
    // saved in the same request are not mentioned.
    const message =
      changes.isActive === undefined
        ? 'Cập nhật thông tin hiến máu thành công'
        : changes.isActive
          ? 'Đã bật thông tin hiến máu'
          : 'Đã tắt thông tin hiến máu';
    return ok([recordReply(record)], { message });
  });

  // ---- Pictures

  const pictured: Record<
    string,
    { id: number; colors?: Colors; name?: string; serviceProviders?: string }[]
  > = {
    takeCare: data.takeCare,
    doctors: data.doctors,
    analysis: data.analysis,
    transport: data.transport,
    nursing: data.nursing,
    foreign: data.foreignProviders,
    centres: data.bloodCentres,
    donors: data.bloodDonors,
  };

  // Needs a route of its own: its path has one part after `media/health`, while the route below
  // expects a list and a file. Browsers may keep the picture for an hour (3600 seconds).
  app.get(`/${FOREIGN_PLACEHOLDER_PATH}`, async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(foreignPlaceholderPicture()),
  );

  app.get<{ Params: { list: string; file: string } }>('/media/health/:list/:file', async (request, reply) => {
    const { list, file } = request.params;
    // Stays null on every path that finds nothing to draw, so all those cases share the one 404
    // below.
    let picture: string | null = null;
    if (list === 'certificates') {
      // The pattern covers the whole file name: `801-2.svg` gives donor 801 and number 2, and any
      // other form gives no match.
      const match = /^(\d+)-(\d+)\.svg$/.exec(file);
      const donor = match
        ? data.bloodDonors.find((candidate) => candidate.id === Number(match[1]))
        : undefined;
      // A name that does not match gives 0, which fails the check for at least 1. For a donor with
      // two certificates, 1 and 2 are drawn and 3 is not found.
      const number = match ? Number(match[2]) : 0;
      if (donor && number >= 1 && number <= donor.certificates)
        picture = certificatePicture(donor.name, number);
    } else if (Object.prototype.hasOwnProperty.call(pictured, list)) {
      // By here `list` is a key of `pictured` itself. Without the own-property check an inherited
      // name such as `toString` would get through, and calling `find` on it would throw.
      const match = /^(\d+)\.svg$/.exec(file);
      const row = match ? pictured[list].find((candidate) => candidate.id === Number(match[1])) : undefined;
      // A row without colours leaves the picture null, in step with `picturesOf`, which gives no
      // link for it.
      if (row?.colors) picture = tilePicture(row.name ?? row.serviceProviders ?? '', row.colors);
    }
    // The 404 is set both as the HTTP status and inside the reply body.
    if (!picture) return reply.code(404).send(fail('Không tìm thấy ảnh', 404));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
};
