import type { MigrationManifest, PersistedState } from 'redux-persist';
import createMigrate from 'redux-persist/lib/createMigrate';

// The persisted record "root" carries the version of its shape. Records written before versions were
// kept read as version -1; version 1 is that same shape, so its step hands the record on unchanged.
// A later change of a persisted slice's shape adds the next version and its step here.

export const PERSIST_VERSION = 1;

const migrations: MigrationManifest = {
  1: (state: PersistedState) => state,
};

export const migrate = createMigrate(migrations, { debug: false });
