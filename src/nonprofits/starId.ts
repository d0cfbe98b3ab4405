/** The test id of a favourite's star button, followed by the nonprofit's id. */
export const NONPROFIT_STAR = 'nonprofit-star-';
