import {
  PAGE_TARGET_TYPE_CHAIN,
  PAGE_TARGET_TYPE_LOYALTY,
  PAGE_TARGET_TYPE_RESTAURANT,
  type PageTargetType,
  type PromoPage,
  type PromoTarget,
} from './types';
import { hasId } from '../../lib/hasId';
import { isRecord } from '../../lib/isRecord';

// Readers of the service's answers: a missing or wrong field is handled here, once.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readPage(page: Record<string, unknown>): PromoPage {
  const { title, body, photos, target, target_id: targetIds, expired_at: expiredAt, ...rest } = page;
  return {
    ...rest,
    id: page.id as number,
    title: textOf(title),
    body: textOf(body),
    photos: Array.isArray(photos) ? photos.filter(isRecord) : [],
    target: typeof target === 'number' || typeof target === 'string' ? target : 0,
    target_id: Array.isArray(targetIds) ? targetIds.filter((id): id is number => Number.isInteger(id)) : [],
    ...(typeof expiredAt === 'string' ? { expired_at: expiredAt } : {}),
  };
}

/** The pages of an answer, which is the list itself; undefined when the answer is no list. */
export function readPromoPages(payload: unknown): PromoPage[] | undefined {
  if (!Array.isArray(payload)) return undefined;
  return payload
    .filter(hasId)
    .map(readPage);
}

const targetTypes: readonly number[] = [PAGE_TARGET_TYPE_CHAIN, PAGE_TARGET_TYPE_RESTAURANT, PAGE_TARGET_TYPE_LOYALTY];

/** The page's kind of target read as a whole number ("1" is 1); NaN when it is none. */
export function pageTargetType(page: Pick<PromoPage, 'target'>): number {
  return Number.parseInt(String(page.target), 10);
}

/** The target that pressing the page opens: the first id, for a known kind; null for none. */
export function pageTarget(page: Pick<PromoPage, 'target' | 'target_id'>): PromoTarget | null {
  const type = pageTargetType(page);
  const id = page.target_id[0];
  if (!targetTypes.includes(type) || id === undefined) return null;
  return { type: type as PageTargetType, id };
}
