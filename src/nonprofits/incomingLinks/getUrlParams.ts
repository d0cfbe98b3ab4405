/** What an incoming link asks for: a nonprofit to add, and the tag it is to carry. */
export interface UrlParams {
  id?: string;
  tag?: string;
}

/**
 * Splits "scheme://id/tag" or "scheme:id/tag" into id and tag. Further parts are ignored and
 * nothing is percent-decoded; any text gives a record, never an error.
 */
export function getUrlParams(url: string): UrlParams {
  const separator = url.includes('//') ? '//' : ':';
  const piece = url.split(separator)[1];
  if (piece === undefined) return {};
  const [id, tag] = piece.split('/');
  return tag === undefined ? { id } : { id, tag };
}
