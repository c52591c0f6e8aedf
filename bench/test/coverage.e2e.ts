// What of a start's code had run by its first content, read off a small page
// whose script names two sources in its map: a library's and the page's own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { FIXTURES, fixtureBrowser } from './fixtureBrowser';
import { codeRunAtContent } from '../coverage.mjs';
import { builtFiles, sourceClass } from '../sourceBytes.mjs';

const fixture = fixtureBrowser();
const lines = readFileSync(join(FIXTURES, 'coverage.js'), 'utf8').split('\n');
const len = (...at: number[]) => at.reduce((n, i) => n + Buffer.byteLength(lines[i]), 0);

describe('the code run up to the first content', () => {
  test('counts a function run before the content as run and one run only after it as not, by source', async () => {
    const got = await codeRunAtContent(fixture.browser(), fixture.url('coverage.html'), '[data-testid="shell"]', '[data-testid="content"]', builtFiles(FIXTURES), FIXTURES);
    expect(got.errors).toEqual([]);
    expect(got.files).toEqual(['/coverage.js']);
    // the library's used function ran, its other did not
    expect(got.classes.libraries).toEqual({ bytes: len(0, 1), ran: len(0) });
    // the page's own code: the function that drew the content ran; the one called 3 s after it had not
    expect(got.classes.own).toEqual({ bytes: len(2, 3, 4, 5), ran: len(2, 4, 5) });
    // the line naming no source and the newlines are the bundler's
    expect(got.classes.glue?.bytes).toBe(len(6) + lines.length - 1);
    const total = Object.values(got.classes).reduce((n, c) => n + c.bytes, 0);
    expect(total).toBe(Buffer.byteLength(readFileSync(join(FIXTURES, 'coverage.js'), 'utf8')));
  });

  test.each([
    ['node_modules/react-dom/index.js', 'libraries'],
    ['web/host/features/native-request.ts', 'host'],
    ['app/task/list/TaskComponent.tsx', 'own'],
    ['platform/image/Image.web.tsx', 'own'],
    ['__vite-browser-external', 'glue'],
    [null, 'glue'],
  ])('the source %s is %s', (source, cls) => {
    expect(sourceClass(source)).toBe(cls);
  });
});
