import { fixture, type Fixtures } from './state';

// The customer records, kept in the "customers" fixture and shared by the sign-in and the core routes.

export type CustomerRecord = {
  id: number;
  phone: string;
  historyPayment?: unknown[];
  [key: string]: unknown;
};

/**
 * Finds the customer record of a phone; a number that signs in for the first time gets a blank one. The
 * fixture is looked up at once, so a server without it fails at start.
 */
export function customerLookup(fixtures: Fixtures): (phone: string) => CustomerRecord {
  const customers = fixture<CustomerRecord[]>(fixtures, 'customers');
  return (phone) => {
    let customer = customers.find((candidate) => candidate.phone === phone);
    if (!customer) {
      const id = customers.reduce((max, candidate) => Math.max(max, candidate.id), 1000) + 1;
      customer = { id, phone, name: '', email: '', avatar: '', balance: 0, historyPayment: [] };
      customers.push(customer);
    }
    return customer;
  };
}

/** The customer record as the application reads it: without the payment history. */
export function customerInfoOf({ historyPayment: _history, ...customerInfo }: CustomerRecord) {
  return customerInfo;
}
