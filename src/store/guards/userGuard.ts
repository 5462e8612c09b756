import { initialUser, type UserState } from '../UserReducer';
import type { CustomerInfo, MemberVipInfo, PaymentHistoryEntry } from '../types';
import {
  anyList,
  fieldsOf,
  finiteNumber,
  fittingOf,
  looseRecord,
  record,
  text,
  textOrNull,
  type Check,
} from './shape';

// The user slice as restored, and the customer record as the server sends it. The customer's known
// fields are dropped where they have the wrong type (a number for a name crashed screens); fields the
// application does not read travel along.

const textOrNumber: Check<string | number> = (value) => text(value) ?? finiteNumber(value);

export const customerGuard = looseRecord<CustomerInfo>({
  id: finiteNumber,
  name: text,
  phone: text,
  email: text,
  avatar: text,
  birth: finiteNumber,
  gender: text,
  address: text,
  provinceId: finiteNumber,
  districtId: finiteNumber,
  wardId: finiteNumber,
  insuranceNumber: text,
  cmnd_number: text,
  cmnd_issue_date: finiteNumber,
  cmnd_province: textOrNumber,
  balance: finiteNumber,
  vipExpire: finiteNumber,
});

const paymentGuard = looseRecord<PaymentHistoryEntry>({
  type: text,
  createdAt: finiteNumber,
  paymentMethod: text,
  code: text,
  amount: finiteNumber,
  description: text,
});

const memberVipGuard: Check<MemberVipInfo> = (value) => {
  const member = looseRecord<MemberVipInfo>({ vipExpire: finiteNumber })(value);
  if (!member) return undefined;
  return { ...member, historyPayment: fittingOf(paymentGuard)(member.historyPayment) ?? [] };
};

/** The user slice read back from storage: each field that fits is kept, the others start afresh. */
export function userGuard(value: unknown): UserState {
  return fieldsOf(value, initialUser, {
    tokenY1: textOrNull,
    token: textOrNull,
    tokenStringee: textOrNull,
    user: customerGuard,
    nNotification: finiteNumber,
    listAddress: fittingOf(record) as Check<UserState['listAddress']>,
    tierInfos: anyList,
    memberVip: memberVipGuard,
  });
}
