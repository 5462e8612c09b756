import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// In-memory state, seeded from the fixture files at every start: nothing a session changes outlives it.

export type Fixtures = Record<string, unknown>;

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export function loadFixtures(dir = FIXTURES_DIR): Fixtures {
  const fixtures: Fixtures = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    fixtures[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return fixtures;
}

/** A fixture's contents, typed by the caller; a missing fixture is a programming error. */
export function fixture<T>(fixtures: Fixtures, name: string): T {
  if (!(name in fixtures)) throw new Error(`missing fixture ${name}`);
  return fixtures[name] as T;
}
