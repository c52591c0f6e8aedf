/*
 * Resolves zero-based line:column arguments through a source map and prints the original file,
 * line and name for each.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');
const [,, mapFile, ...pos] = process.argv;
const c = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
for (const p of pos) {
  const [l, col] = p.split(':').map(Number);
  const o = c.originalPositionFor({ line: l + 1, column: col });
  console.log(p, o.source, o.line, o.name);
}
