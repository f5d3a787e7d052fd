// Where the bytes of a web build go: the minified bytes of every chunk, attributed through its
// source map to the package (or the app's own code) they came from.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

/** The package a source path belongs to, or "app" for the project's own code. */
function ownerOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Bytes per owner of one chunk, from its generated text and its map. */
export function chunkOwners(code, map) {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const owners = new Map();
  let last = null;
  const add = (owner, bytes) => owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  consumer.eachMapping((m) => {
    if (last && last.line === m.generatedLine) add(last.owner, m.generatedColumn - last.column);
    else if (last) add(last.owner, (lines[last.line - 1]?.length ?? 0) - last.column);
    last = { line: m.generatedLine, column: m.generatedColumn, owner: m.source ? ownerOf(m.source) : '(none)' };
  });
  if (last) add(last.owner, (lines[last.line - 1]?.length ?? 0) - last.column);
  return owners;
}

/** Every chunk of a build's web JS with its size and owners (maps must sit beside the chunks). */
export function buildOwners(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(join(dir, name), 'utf8');
      let owners = new Map();
      try {
        owners = chunkOwners(code, JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')));
      } catch {
        // No map beside this chunk.
      }
      return { name, bytes: Buffer.byteLength(code), owners };
    });
}

if (process.argv[1]?.endsWith('source_map_sizes.mjs')) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node bench/source_map_sizes.mjs <dist dir built with --source-maps>');
    process.exit(2);
  }
  const total = new Map();
  for (const chunk of buildOwners(dist)) {
    console.log(`${chunk.name}: ${chunk.bytes.toLocaleString('en-US')} B`);
    for (const [owner, bytes] of chunk.owners) total.set(owner, (total.get(owner) ?? 0) + bytes);
  }
  const rows = [...total].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [owner, bytes] of rows) console.log(`  ${owner.padEnd(40)} ${(bytes / 1024).toFixed(1).padStart(8)} KB`);
}
