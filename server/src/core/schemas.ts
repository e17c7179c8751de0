/** Path parameters holding one numeric id; anything else names nothing (404). */
export const idParams = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1, maximum: 999_999_999 } },
} as const;

export interface IdParams {
  id: number;
}

/** A review as the app posts it; an empty text is a review too. */
export const reviewFields = {
  actor: { type: 'integer', minimum: 1 },
  message: { type: 'string', maxLength: 5000 },
  rating: { type: 'integer', minimum: 1, maximum: 5 },
} as const;
