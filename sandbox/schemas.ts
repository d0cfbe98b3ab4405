// JSON-schema pieces shared by the routes. Bodies are checked without type coercion; query and path
// values arrive as text and are described as text.
export const cellNumber = { type: 'string', pattern: '^\\d{10}$' } as const;
/** Strength is checked by the route, so the refusal can say what is wrong. */
export const password = { type: 'string', minLength: 1, maxLength: 128 } as const;
export const code = { type: 'string', minLength: 1, maxLength: 12 } as const;
/** A nonprofit id as a number, or as its decimal text (incoming links carry text). */
export const nonprofitId = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: 999_999_999 },
    { type: 'string', pattern: '^\\d{1,9}$' },
  ],
} as const;
export const tag = { type: 'string', maxLength: 60 } as const;
/** A typed search text: no control characters (a line break, a NUL) in it. */
export const searchText = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: '^[^\\u0000-\\u001f\\u007f]*$' }) as const;
export const digitsText = { type: 'string', pattern: '^\\d{1,9}$' } as const;
export const numberText = {
  type: 'string',
  pattern: '^-?\\d+(\\.\\d+)?([eE][-+]?\\d+)?$',
} as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: digitsText },
} as const;

export function objectOf(
  properties: Record<string, unknown>,
  required: string[] = Object.keys(properties),
) {
  return { type: 'object', additionalProperties: false, required, properties } as const;
}

/** Short sentences for the fields whose format a user can get wrong. */
const FIELD_SENTENCES: Record<string, string> = {
  cellNumber: 'The cell phone number must be exactly ten digits.',
  password: 'A password is required.',
  oldPassword: 'The current password is required.',
  newPassword: 'A new password is required.',
  code: 'The code is required.',
  nonprofitId: 'The nonprofit id must be a number.',
  id: 'The id must be a number.',
  tag: 'The tag can have at most 60 characters.',
  zipcode: 'The zip code must be exactly five digits.',
  latitude: 'The position is not valid.',
  longitude: 'The position is not valid.',
  distance: 'The distance must be a number of miles.',
  offset: 'The page position must be a whole number.',
  count: 'The page size must be a whole number.',
  email: 'The e-mail address is not valid.',
  name: 'The name can have at most 100 characters.',
};

export function fieldSentence(field: string | undefined): string {
  return (field && FIELD_SENTENCES[field]) || 'Some of the information sent is not valid.';
}
