/*
 * Answers the promotions request from the in-memory records: the schema limits how the draft flag
 * may be spelled, the handler turns it into a filter, and promoView shapes what is left, omitting
 * the expiry key when there is none.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import { isoTime } from '../core/dates';
import type { PromoRecord } from '../core/records';

const promoQuery = {
  type: 'object',
  properties: { is_draft: { type: 'string', enum: ['true', 'false', 'True', 'False', '1', '0'] } },
} as const;

function promoView(ctx: ServiceContext, page: PromoRecord) {
  return {
    id: page.id,
    title: page.title,
    body: page.body,
    photos: page.photos.map((photo) => ({ image: ctx.mediaUrl(photo.image) })),
    target: page.target,
    target_id: page.target_id,
    ...(page.expiredAt === null ? {} : { expired_at: isoTime(page.expiredAt) }),
  };
}

/** Promotion pages: a bare list, not a list record; `is_draft` picks drafts or published pages. */
export async function pagesRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.get<{ Querystring: { is_draft?: string } }>(
    '/pages/promo',
    { schema: { querystring: promoQuery } },
    async (request) => {
      const flag = request.query.is_draft;
      // Three outcomes: no flag gives undefined and keeps drafts and published pages alike, "1"
      // gives true, "False" gives false. A spelling added to the enum but not here would count as
      // false.
      const drafts = flag === undefined ? undefined : ['true', 'True', '1'].includes(flag);
      return ctx.db.promotions
        .filter((page) => drafts === undefined || page.isDraft === drafts)
        .map((page) => promoView(ctx, page));
    },
  );
}
