import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';

// A screen's data comes from its model: the view file draws what the model holds and
// forwards taps. Building a Loadable, a PagedList or a PictureList, or calling the
// edition's request, belongs in the screen's model (`*Model.ts`, `*VM.ts`), never in a
// `.tsx` file. The files named here keep one for the reason beside them (README,
// "Adding a screen").
const EXCEPTIONS: Record<string, string> = {
  'app/roundcheck/base/RoundCheckBaseScene.tsx': "the patrol scenes' base: its requests go through the host's own network manager, whose answers the scenes' callbacks take as they stand",
};

const root = join(__dirname, '..');
const TREES = ['app', 'appzelk'];

function viewFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...viewFiles(p));
    else if (e.name.endsWith('.tsx') && !/\.test\.tsx$/.test(e.name)) out.push(p);
  }
  return out;
}

/** What in a view file builds or fetches data by hand, one line per finding. */
export function handData(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/new (Loadable|PagedList|PictureList)\b/g)) found.push(`new ${m[1]}`);
  if (/import\s*\{[^}]*\brequest\b[^}]*\}\s*from\s*'[^']*\/net\/request'/.test(source)) found.push("the edition's request");
  if (/nativeModule\('NetworkManager'\)\.request\(/.test(source)) found.push("the host's request");
  return found;
}

describe('view files leave data to their models', () => {
  test.each([
    ["const list = new PagedList<Row>({ fetch })", ['new PagedList']],
    ["import { request } from '../../net/request';", ["the edition's request"]],
    ["import { ZELK_TEXTS } from '../../net/request';", []],
    ["this.vm = new ListModel(); // a Loadable inside", []],
  ])('%s', (source, found) => {
    expect(handData(source)).toEqual(found);
  });

  test('no view file of either edition builds its data itself', () => {
    const offenders: string[] = [];
    for (const tree of TREES) {
      for (const file of viewFiles(join(root, tree))) {
        const name = relative(root, file).split('\\').join('/');
        if (name in EXCEPTIONS) continue;
        const found = handData(readFileSync(file, 'utf8'));
        if (found.length) offenders.push(`${name}: ${found.join(', ')}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  test('every exception still needs its place', () => {
    for (const name of Object.keys(EXCEPTIONS)) expect(handData(readFileSync(join(root, name), 'utf8')), name).not.toEqual([]);
  });
});
