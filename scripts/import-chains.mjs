#!/usr/bin/env node
// Prints the folder-to-folder import structure of one tree (default appzelk/):
// every cycle between folders, and the longest chain of folders each importing
// the next. A file counts for the folder it sits in; tests and test kits are
// left out; an import of another folder of the tree is an arrow between the
// two folders (imports of files outside the tree are not followed).
//
//   node scripts/import-chains.mjs [tree] [--max N]
//
// Exits 1 when there is a cycle or the longest chain has more than N folders.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const args = process.argv.slice(2);
const maxAt = args.indexOf('--max');
const max = maxAt >= 0 ? Number(args[maxAt + 1]) : Infinity;
const tree = args.find((a, i) => !a.startsWith('--') && (maxAt < 0 || i !== maxAt + 1)) ?? 'appzelk';
const treeDir = resolve(root, tree);

const ALIASES = { '@app/': 'app/', '@zelk/': 'appzelk/', '@velto/': 'velto-common-component/', '@platform/': 'platform/' };
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];
const isTest = (p) => /\.test\.tsx?$/.test(p) || p.split(sep).includes('testing');

function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(p)) out.push(p);
  }
  return out;
}

function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else {
    const alias = Object.keys(ALIASES).find((a) => spec.startsWith(a));
    if (!alias) return null;
    base = resolve(root, ALIASES[alias] + spec.slice(alias.length));
  }
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return null;
}

const IMPORT = /(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

const folderOf = (file) => relative(root, dirname(file)).split(sep).join('/');
const edges = new Map();
const files = sources(treeDir);
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const from = folderOf(file);
  if (!edges.has(from)) edges.set(from, new Set());
  for (const m of text.matchAll(IMPORT)) {
    const target = resolveImport(file, m[1] ?? m[2]);
    if (!target || !target.startsWith(treeDir + sep) || isTest(target)) continue;
    const to = folderOf(target);
    if (to !== from) edges.get(from).add(to);
  }
}

// cycles: strongly connected groups of more than one folder (Tarjan)
let index = 0;
const idx = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];
function connect(v) {
  idx.set(v, index);
  low.set(v, index++);
  stack.push(v);
  onStack.add(v);
  for (const w of edges.get(v) ?? []) {
    if (!idx.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) cycles.push(group.sort());
  }
}
for (const v of edges.keys()) if (!idx.has(v)) connect(v);

// the longest chain, over the folders outside any cycle's group
const inCycle = new Set(cycles.flat());
const longest = new Map();
function chainFrom(v) {
  if (longest.has(v)) return longest.get(v);
  let best = [v];
  for (const w of edges.get(v) ?? []) {
    if (inCycle.has(w)) continue;
    const c = chainFrom(w);
    if (c.length + 1 > best.length) best = [v, ...c];
  }
  longest.set(v, best);
  return best;
}
let chain = [];
for (const v of [...edges.keys()].sort()) {
  if (inCycle.has(v)) continue;
  const c = chainFrom(v);
  if (c.length > chain.length) chain = c;
}

console.log(`${tree}/: ${files.length} files in ${edges.size} folders`);
console.log(cycles.length ? `cycles (${cycles.length}):` : 'cycles: none');
for (const c of cycles) console.log(`  ${c.join(' <-> ')}`);
console.log(`longest chain: ${chain.length} folders`);
for (const [i, f] of chain.entries()) console.log(`  ${String(i + 1).padStart(2)} ${f}`);
if (cycles.length > 0 || chain.length > max) process.exit(1);
