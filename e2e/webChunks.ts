import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The script files of an exported web build: the start chunk is what index.html loads before the first
// screen can draw; every other chunk is fetched later, when a room, the address table or an icon family
// is first needed.

export type WebChunk = { file: string; name: string; raw: number; gzipped: number; text: string };

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The chunk's name without its content hash: "kitRoom" for kitRoom-0a1b….js. */
function chunkName(file: string): string {
  return file.replace(/\.js$/, '').replace(/-[0-9a-f]{16,}$/, '');
}

export function readWebChunks(outDir: string): { start: WebChunk[]; others: WebChunk[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const started = new Set(
    [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]),
  );
  const chunks = readdirSync(join(outDir, SCRIPTS))
    .filter((file) => file.endsWith('.js'))
    .map((file): WebChunk => {
      const content = readFileSync(join(outDir, SCRIPTS, file));
      return {
        file,
        name: chunkName(file),
        raw: content.length,
        gzipped: gzipSync(content, { level: 9 }).length,
        text: content.toString('utf8'),
      };
    });
  return {
    start: chunks.filter((chunk) => started.has(chunk.file)),
    others: chunks.filter((chunk) => !started.has(chunk.file)).sort((a, b) => b.gzipped - a.gzipped),
  };
}
