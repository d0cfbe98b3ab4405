/** What an incoming link asks for: a nonprofit to add, and the tag it is to carry. */
export interface UrlParams {
  id?: string;
  tag?: string;
}

/**
 * Splits "scheme://id/tag" or "scheme:id/tag" into id and tag: the tag is all that follows the id's
 * slash, slashes included. Nothing is percent-decoded; any text gives a record, never an error.
 */
export function getUrlParams(url: string): UrlParams {
  const separator = url.includes('//') ? '//' : ':';
  const at = url.indexOf(separator);
  if (at < 0) return {};
  const piece = url.slice(at + separator.length);
  const slash = piece.indexOf('/');
  return slash < 0 ? { id: piece } : { id: piece.slice(0, slash), tag: piece.slice(slash + 1) };
}
