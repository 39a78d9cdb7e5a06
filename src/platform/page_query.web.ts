/** The page's query string ("?ads=nofill"), read where the preview's switches are. */
export function pageQuery(): string {
  return window.location.search;
}
