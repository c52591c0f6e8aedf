// Types of the coverage reader that the bench's own tests use (coverage.mjs).
import type { Browser } from 'playwright-core';
import type { BuiltFile, ClassBytes, SourceClass } from './sourceBytes.mjs';

export function codeRunAtContent(
  browser: Browser,
  url: string,
  shell: string,
  content: string,
  fileOf: (path: string) => BuiltFile,
  root: string,
): Promise<{ classes: Partial<Record<SourceClass, ClassBytes>>; files: string[]; errors: string[] }>;
