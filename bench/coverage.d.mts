// Types of the coverage reader that the bench's own tests use (coverage.mjs).
import type { Browser } from 'playwright-core';

export type SourceClass = 'libraries' | 'host' | 'own' | 'glue';
export interface ClassBytes {
  bytes: number;
  ran: number;
}
export interface BuiltFile {
  text: string;
  map: { sources: string[]; sourceRoot?: string; mappings: string } | null;
  mapDir: string;
}
export function sourceClass(source: string | null): SourceClass;
export function builtFiles(dir: string): (path: string) => BuiltFile;
export function codeRunAtContent(
  browser: Browser,
  url: string,
  shell: string,
  content: string,
  fileOf: (path: string) => BuiltFile,
  root: string,
): Promise<{ classes: Partial<Record<SourceClass, ClassBytes>>; files: string[]; errors: string[] }>;
