/*
 * Shapes restaurants and their reviews for responses without changing the stored records.
 */
import type { ServiceContext } from '../core/context';
import { isoTime } from '../core/dates';
import type { RestaurantRecord, RestaurantReviewRecord } from '../core/records';
import { actorView } from '../users/present';

/**
 * The spread passes on every stored field, so a field added to the record appears in the response
 * too; only the photo paths are replaced, in copies.
 */
export function restaurantView(ctx: ServiceContext, restaurant: RestaurantRecord) {
  return {
    ...restaurant,
    photos: restaurant.photos.map((photo) => ({ ...photo, image: ctx.mediaUrl(photo.image) })),
  };
}

export function restaurantReviewView(ctx: ServiceContext, review: RestaurantReviewRecord) {
  // A review may outlive its restaurant: it is then shown with the bare id.
  const restaurant = ctx.db.restaurants.find((item) => item.id === review.restaurantId);
  return {
    id: review.id,
    rating: review.rating,
    message: review.message,
    created_at: isoTime(review.createdAt),
    actor: actorView(ctx, review.actorId),
    restaurant: restaurant
      ? {
          id: restaurant.id,
          name: restaurant.name,
          description: restaurant.description,
          created_at: restaurant.created_at,
          updated_at: restaurant.updated_at,
          url: restaurant.url,
        }
      : { id: review.restaurantId },
  };
}
