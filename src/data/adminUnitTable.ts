import table from './adminUnits.json';
import type { AdminUnitTableReply } from './index';

// The generated table as one constant; only `loadAdminUnitTable` and the table's own tests import it.
export const AdminUnitTable: AdminUnitTableReply = table;
