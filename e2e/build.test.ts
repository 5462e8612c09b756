import { join, resolve } from 'node:path';

import { exportWeb } from './exportWeb';
import { expect, test } from './fixtures';
import { E2E_API_URL, E2E_OUT_DIR } from './ports';
import { readWebChunks, type WebChunk } from './webChunks';

// What the exported web build carries at start and what it leaves for later.

const root = resolve(__dirname, '..');

// Texts found only in the pieces that must stay off the start: a ward of the address table, the glyph map
// of an icon family, and the test build's route opener.
const WARD = '"Phường Phúc Xá"';
const GLYPH = '"message-text-outline":';
const OPENER = '[test route opener]';

/** The text as the minifier writes it in a string: letters beyond ASCII as \xNN or \uNNNN escapes. */
const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (letter) => {
    const code = letter.charCodeAt(0);
    return code < 0x100 ? `\\x${code.toString(16)}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });

const holding = (chunks: WebChunk[], text: string) =>
  chunks
    .filter((chunk) => chunk.text.includes(text) || chunk.text.includes(escaped(text)))
    .map((chunk) => chunk.name);

test('the start chunk holds neither the address table nor the icon maps; each comes in its own chunk', () => {
  const { start, others } = readWebChunks(join(root, E2E_OUT_DIR));
  expect(start.map((chunk) => chunk.name)).toContain('index');
  expect(holding(start, WARD)).toEqual([]);
  expect(holding(others, WARD)).toEqual(['adminUnitTable']);
  expect(holding(start, GLYPH)).toEqual([]);
  expect(holding(others, GLYPH)).toEqual(['MaterialCommunityIcons']);
  expect(others.map((chunk) => chunk.name)).toEqual(expect.arrayContaining(['kitRoom', 'accountRoom']));
  // The browser tests' build is the one that carries the opener.
  expect(holding(others, OPENER)).toEqual(['testRouteOpener']);
});

test('a build without the opener setting carries no opener code', () => {
  test.setTimeout(300_000);
  const outDir = `${E2E_OUT_DIR}-release`;
  exportWeb({ outDir, apiUrl: E2E_API_URL, quiet: true });
  const { start, others } = readWebChunks(join(root, outDir));
  const all = [...start, ...others];
  expect(holding(all, OPENER)).toEqual([]);
  expect(all.map((chunk) => chunk.name)).not.toContain('testRouteOpener');
  expect(all.some((chunk) => chunk.text.includes('EXPO_PUBLIC_TEST_ROUTE_OPENER'))).toBe(false);
});
