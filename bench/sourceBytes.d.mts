// Types of the source byte reader that the bench's own tests use (sourceBytes.mjs).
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
