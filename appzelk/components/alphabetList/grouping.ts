import { pinyin } from 'pinyin-pro';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

export interface NamedEntry {
  name?: string | null;
  [field: string]: unknown;
}

export interface AlphabetSection<T> {
  key: string;
  data: T[];
}

/**
 * The upper-case pinyin initial of a name's first character (surnames read as
 * surnames, so 曾 is Z and 单 is S); a Latin first letter is its own initial.
 * Anything else gives what the converter gives, which then matches no letter.
 */
export function pinyinInitial(name: string | null | undefined): string {
  if (typeof name !== 'string' || !name) return '';
  const first = pinyin(name.toUpperCase(), { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' })[0] ?? '';
  return first.toUpperCase();
}

/**
 * Puts entries under the letters A to Z by the initial of their `name`, the rest
 * under `otherKey`, keeping the given order within each section. With at least
 * one entry all 27 sections are returned, empty ones included; with none, none.
 */
export function groupByInitial<T extends NamedEntry>(entries: readonly T[] | null | undefined, otherKey: string): AlphabetSection<T>[] {
  const list = entries ?? [];
  if (list.length === 0) return [];
  const sections: AlphabetSection<T>[] = [...LETTERS.map((key) => ({ key, data: [] as T[] })), { key: otherKey, data: [] as T[] }];
  for (const entry of list) {
    const initial = pinyinInitial(entry?.name);
    const at = LETTERS.indexOf(initial);
    sections[at >= 0 ? at : LETTERS.length].data.push(entry);
  }
  return sections;
}
