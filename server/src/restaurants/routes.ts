/*
 * Lists restaurants and lets guests read and add reviews. Handlers work directly on the in-memory
 * arrays: they select records, shape them through the present functions and pass the whole result
 * to ctx.paged. Posting needs a user and goes through ctx.idempotency, with the write inside its
 * callback.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import { nextId } from '../core/db';
import { reviewAuthor } from '../core/reviewAuthor';
import { idParams, reviewFields, type IdParams } from '../core/schemas';
import { fieldError, notFound } from '../core/serviceError';
import { restaurantReviewView, restaurantView } from './present';

const LIST_PAGE_SIZE = 100;

const restaurantsQuery = {
  type: 'object',
  properties: {
    chain_id: { type: 'integer', minimum: 0, maximum: 999_999_999 },
  },
} as const;

/**
 * The author is not among the required fields, so a review may come without one; reviewAuthor
 * settles who it is.
 */
const feedbackBody = {
  type: 'object',
  required: ['restaurant', 'message', 'rating'],
  properties: { restaurant: { type: 'integer', minimum: 1 }, ...reviewFields },
} as const;

/** Restaurants, all or of one chain, and their reviews. */
export async function restaurantsRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const restaurantOf = (id: number) => ctx.db.restaurants.find((item) => item.id === id);

  app.get<{ Querystring: { chain_id?: number } }>(
    '/restaurants',
    { schema: { querystring: restaurantsQuery } },
    async (request) => {
      const chainId = request.query.chain_id;
      // Zero passes the schema but is falsy, so chain_id=0 lists all restaurants just like no
      // chain_id; an unknown chain gives an empty list.
      const restaurants = chainId ? ctx.db.restaurants.filter((item) => item.chain.id === chainId) : ctx.db.restaurants;
      return ctx.paged(
        request,
        restaurants.map((restaurant) => restaurantView(ctx, restaurant)),
        LIST_PAGE_SIZE,
      );
    },
  );

  app.get<{ Params: IdParams }>('/restaurants/:id/feedback', { schema: { params: idParams } }, async (request) => {
    if (!restaurantOf(request.params.id)) throw notFound('Ресторан не найден.');
    const reviews = ctx.db.restaurantReviews
      .filter((review) => review.restaurantId === request.params.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return ctx.paged(
      request,
      reviews.map((review) => restaurantReviewView(ctx, review)),
      LIST_PAGE_SIZE,
    );
  });

  app.post<{ Body: { restaurant: number; actor?: number; message: string; rating: number } }>(
    '/restaurants/feedback',
    { schema: { body: feedbackBody } },
    async (request, reply) => {
      const user = ctx.requireUser(request);
      // The checks and the push belong inside this callback: whenever it is not run, no review is
      // added.
      return ctx.idempotency.answer(request, reply, user.id, 201, () => {
        const actorId = reviewAuthor(user, request.body.actor);
        if (!restaurantOf(request.body.restaurant)) throw fieldError('restaurant', 'Ресторан не найден.');
        const review = {
          id: nextId(ctx.db.restaurantReviews),
          restaurantId: request.body.restaurant,
          actorId,
          rating: request.body.rating,
          message: request.body.message,
          createdAt: ctx.now(),
        };
        // The id was worked out from this same list with no await in between, so no other request
        // can add a review before this one lands.
        ctx.db.restaurantReviews.push(review);
        return restaurantReviewView(ctx, review);
      });
    },
  );
}
