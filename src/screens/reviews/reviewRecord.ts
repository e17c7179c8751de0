/** Which field of a review names what was reviewed. */
export type ReviewedField = 'restaurant' | 'loyalty';

/** The author of a review as the service sends it. */
export interface ReviewAuthor {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  avatar?: string | null;
}

/** What the review list reads of a review of a restaurant or of a programme. */
export interface ReviewRecord {
  id?: number;
  rating?: number;
  message?: string;
  /** ISO 8601. */
  created_at?: unknown;
  actor?: ReviewAuthor | null;
}
