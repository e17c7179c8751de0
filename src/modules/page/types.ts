import type { WithSlice } from '../../core/action';
import type { RequestState } from '../../core/requestState';

export const NAME = 'Page';

export const FETCH_PROMO_PAGES_REQUEST = `${NAME}/FETCH_PROMO_PAGES_REQUEST` as const;
export const FETCH_PROMO_PAGES_SUCCESS = `${NAME}/FETCH_PROMO_PAGES_SUCCESS` as const;
export const FETCH_PROMO_PAGES_REJECT = `${NAME}/FETCH_PROMO_PAGES_REJECT` as const;

export type PageActionType =
  | typeof FETCH_PROMO_PAGES_REQUEST
  | typeof FETCH_PROMO_PAGES_SUCCESS
  | typeof FETCH_PROMO_PAGES_REJECT;

/** Kinds of what a promotion is aimed at, as the service numbers them. */
export const PAGE_TARGET_TYPE_CHAIN = 1;
export const PAGE_TARGET_TYPE_RESTAURANT = 2;
export const PAGE_TARGET_TYPE_LOYALTY = 3;

export type PageTargetType =
  | typeof PAGE_TARGET_TYPE_CHAIN
  | typeof PAGE_TARGET_TYPE_RESTAURANT
  | typeof PAGE_TARGET_TYPE_LOYALTY;

interface PromoPhoto {
  /** Absolute address of the picture. */
  image?: string | null;
}

/** One promotion as the service lists it. */
export interface PromoPage {
  id: number;
  title: string;
  body: string;
  /** The first photo's picture heads the card. */
  photos: PromoPhoto[];
  /** The kind of target; admins save it as text at times, so it is read through `pageTargetType`. */
  target: number | string;
  /** Ids of the targets, of the kind `target` tells. */
  target_id: number[];
  /** End of the promotion; absent for one without an end. */
  expired_at?: string;
}

/** What pressing a promotion opens: the first of its targets. */
export interface PromoTarget {
  type: PageTargetType;
  id: number;
}

export interface PageState extends RequestState {
  /** In answer order. */
  items: PromoPage[];
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithPage = WithSlice<typeof NAME, PageState>;
