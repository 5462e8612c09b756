import type { DevContext } from '../context';

// Where a new booking is filed: the customer's booked services, kept per server beside its fixtures.

const filed = new WeakMap<object, { phone: string; record: Record<string, unknown> }[]>();

/** Files a booked service for a customer and answers its id. */
export function fileBookedService(ctx: DevContext, phone: string, record: Record<string, unknown>): number {
  const list = filed.get(ctx.fixtures) ?? [];
  filed.set(ctx.fixtures, list);
  const id = 9000 + list.length + 1;
  list.push({ phone, record: { id, ...record } });
  return id;
}

/** The customer's booked services, as filed. */
export function filedBookedServices(
  ctx: Pick<DevContext, 'fixtures'>,
  phone: string,
): Record<string, unknown>[] {
  return (filed.get(ctx.fixtures) ?? [])
    .filter((entry) => entry.phone === phone)
    .map((entry) => entry.record);
}
