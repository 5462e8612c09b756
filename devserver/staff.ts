import type { StaffRecord } from './chat/chatStore';
import { fixture, type Fixtures } from './state';

// The staff members customers talk to and call, kept in the "staff" fixture and shared by the chat
// stand-in and the routes that answer about staff.

export type { StaffRecord };

export function staffList(fixtures: Fixtures): StaffRecord[] {
  return fixture<StaffRecord[]>(fixtures, 'staff');
}
