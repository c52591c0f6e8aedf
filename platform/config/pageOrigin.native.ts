/** A phone build is not served from a page: "same-origin" settings point nowhere and the real hosts are used. */
export function pageOrigin(): string | null {
  return null;
}
