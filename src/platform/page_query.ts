/** The page's query string: phones have no page, so none. */
export function pageQuery(): string {
  return '';
}
