// Types of the row readers that the bench's own tests use (rows.mjs).
export function rowTexts(content: string): string[];
export function rowButtons(content: string): string[][];
export function rowSwipes(content: string): (string | null)[];
export function rowHeights(content: string): number[];
