/*
 * Fetches lists and account data through ApiService and either returns them reshaped for pickers
 * or writes them to the store. Most calls go through ask, which runs the request silently and
 * yields the reply or undefined; getCategory calls runRequest itself because it also shows an
 * overlay. Each method then checks the part of the reply it needs before using it. Account data
 * takes another path: membership goes through SessionHelper, the customer record through
 * UserHelper, and addresses are dispatched directly.
 */
import { ApiService } from '../api';
import { store } from '../store';
import type { CustomerInfo, PaymentHistoryEntry, ShippingAddress } from '../store';
import { AdminUnitLookups } from './adminUnitLookups';
import { replyOf, runRequest, type ServerCall } from './runRequest';
import { isRecord, recordsOf, type ReplyRecord } from './serverReply';
import { SessionHelper } from './SessionHelper';
import { UserHelper } from './UserHelper';

// Server lists turned into picker options, and the account data refreshed from the server. None of the
// server lookups rejects: a failed reply or request resolves with nothing and changes nothing.

export type SelectOption = { label: string; value: number };
export type RecordOption = ReplyRecord & SelectOption;
export type RateCounter = { value: number; perRated: unknown };

/**
 * The record is spread first, so label and value win over fields of the same name in it. The casts
 * check nothing at run time.
 */
const toOption = (record: ReplyRecord): RecordOption => ({
  ...record,
  label: record.name as string,
  value: record.id as number,
});

// A lookup shows nothing of its own: a refusal or a failure is an empty answer to its caller.
const quiet = { onRefused: 'silent' } as const;

/**
 * Refusals and failures both come out as undefined, so callers need a single test before reading
 * the reply.
 */
async function ask<R>(request: ServerCall<R>): Promise<R | undefined> {
  return replyOf(await runRequest(request, quiet));
}

/**
 * The order here is the order of the rows in arrayCounter, best rating first.
 */
const COUNTER_KEYS = [
  [5, 'five'],
  [4, 'four'],
  [3, 'three'],
  [2, 'two'],
  [1, 'one'],
] as const;

export const LookupHelper = {
  ...AdminUnitLookups,

  async getCitys(filter?: Record<string, unknown>): Promise<SelectOption[] | undefined> {
    // The spread sends a copy of the caller's filter, and an empty object when there is none.
    const reply = await ask(() => ApiService.getCitys({ ...filter }));
    if (!reply || !Array.isArray(reply.rs)) return undefined;
    return recordsOf(reply.rs).map((city) => ({ label: city.name as string, value: city.id as number }));
  },

  async getHospital(provinceId?: number | null, isClinic?: boolean): Promise<RecordOption[] | undefined> {
    // Covers 0 as well as null and undefined. The empty list tells the caller there is nothing to
    // choose, where undefined would mean a failed request.
    if (!provinceId) return [];
    // One page is asked for, at most 100 hospitals; no later request fetches the rest.
    const body: { skip: number; limit: number; provinceId: number; isClinic?: boolean } = {
      skip: 0,
      limit: 100,
      provinceId,
    };
    // Tested against undefined so that an explicit false is still sent.
    if (isClinic !== undefined) body.isClinic = isClinic;
    const reply = await ask(() => ApiService.getHospital(body));
    return reply ? recordsOf(reply.data).map(toOption) : undefined;
  },

  async getNational(): Promise<RecordOption[] | undefined> {
    const reply = await ask(() => ApiService.getNational());
    if (!reply) return undefined;
    return recordsOf(reply.nationals).map((nation) => ({ ...toOption(nation), image: nation.ensignInmage }));
  },

  async getDepartment(): Promise<RecordOption[] | undefined> {
    const reply = await ask(() => ApiService.getDepartment());
    // A success without the list counts as a failure here, so the caller gets undefined and not an
    // empty list.
    if (!reply || !Array.isArray(reply.listDepartments)) return undefined;
    return recordsOf(reply.listDepartments).map(toOption);
  },

  async updateInfoPayment(): Promise<void> {
    const reply = await ask(() => ApiService.inforVip());
    // Leaving early keeps the stored membership; going on would overwrite it with empty values.
    if (!reply) return;
    SessionHelper.setVipMember({
      vipExpire: reply.vipExpire as number | undefined,
      historyPayment: Array.isArray(reply.historyPayment)
        ? (reply.historyPayment as PaymentHistoryEntry[])
        : [],
    });
  },

  async getInfor(): Promise<void> {
    const reply = await ask(() => ApiService.getInfor());
    if (reply && isRecord(reply.customerInfo)) UserHelper.updateUser(reply.customerInfo as CustomerInfo);
  },

  async getCategory(type?: string): Promise<(ReplyRecord & { key: string })[] | undefined> {
    if (!type) return undefined;
    // The spinner goes whatever the outcome, but for the sign-in expiry, whose prompt has replaced it
    // and must stay, or the logout behind its close button would never run.
    const reply = replyOf(
      await runRequest(() => ApiService.getCategoryNuvra({ type }), {
        ...quiet,
        overlay: true,
        lowerOn: ['succeeded', 'refused', 'failed'],
      }),
    );
    if (!reply || !Array.isArray(reply.data)) return undefined;
    // The id is turned into text for key, so 12 gives '12', while id itself keeps its type.
    return recordsOf(reply.data).map((category) => ({ ...category, key: String(category.id) }));
  },

  async getTuorist(filter?: Record<string, unknown>): Promise<RecordOption[] | undefined> {
    const reply = await ask(() => ApiService.getTuorist(filter));
    if (!reply || !Array.isArray(reply.data)) return undefined;
    return recordsOf(reply.data).map(toOption);
  },

  async getRate(
    tourId?: number | null,
  ): Promise<(ReplyRecord & { arrayCounter: RateCounter[] }) | undefined> {
    if (!tourId) return undefined;
    const reply = await ask(() => ApiService.getRate({ tourId }));
    if (!reply || !isRecord(reply.counter)) return undefined;
    const counter = reply.counter;
    // With a counter of five: 10 and one: 2, the first row is value 5 with perRated 10 and the
    // last is value 1 with perRated 2. A key absent from the counter leaves perRated undefined.
    // The other fields of the reply, such as avg, are passed along.
    return {
      ...reply,
      arrayCounter: COUNTER_KEYS.map(([value, key]) => ({ value, perRated: counter[key] })),
    };
  },

  async getListShippingAddress(): Promise<void> {
    const reply = await ask(() => ApiService.getListShippingAddress());
    // A failed request must not reach the dispatch below, which would replace the saved addresses
    // with an empty list.
    if (!reply) return;
    const listAddress = Array.isArray(reply.data) ? (reply.data as ShippingAddress[]) : [];
    store.dispatch({ type: 'SET_RECEIVE_ADDRESS', listAddress });
  },
};
