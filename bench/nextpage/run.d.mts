// Types of the next-page part's pieces that the bench's own tests use (run.mjs).
export interface NextPage {
  ms: number;
  before: string[];
  fresh: string[];
}
export function nextPage(row: string): Promise<NextPage>;
export const NEXT_PAGE_TASKS: number;
