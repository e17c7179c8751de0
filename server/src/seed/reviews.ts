/*
 * Holds the guests' reviews of restaurants and of loyalty programmes as compact tuples and expands
 * them into records. Both functions build new objects on each call, with creation times in
 * milliseconds.
 */
import type { LoyaltyReviewRecord, RestaurantReviewRecord } from '../core/records';

/**
 * Takes a month counted from 1 and an hour in Moscow, three hours ahead of UTC: at(5, 15, 9) is
 * 06:00 UTC on 15 May 2025.
 */
const at = (month: number, day: number, hour = 12) => Date.UTC(2025, month - 1, day, hour - 3);

// [id, restaurant, author, rating, message, time]
const RESTAURANT_REVIEWS: [number, number, number, number, string, number][] = [
  [1, 1, 3, 5, 'Лучшая маргарита в центре! Тесто тонкое, сыр тянется.', at(3, 5)],
  [2, 1, 4, 4, 'Вкусно, но в выходные долго ждали столик.', at(3, 12, 20)],
  [3, 1, 5, 3, 'Нормально.', at(4, 1)],
  [4, 10, 3, 5, 'Заказывали доставку, привезли горячей за 40 минут.', at(4, 18)],
  [5, 22, 4, 2, 'Роллы разваливались, а суп был холодным.', at(2, 27)],
  [6, 22, 3, 4, '', at(5, 2)],
  [7, 27, 4, 5, 'Хинкали как в Тбилиси. Обязательно вернёмся.', at(1, 19)],
  [8, 27, 1, 5, 'Отличный хачапури по-аджарски!', at(5, 21)],
  [9, 5, 3, 4, 'Пельмени ручной лепки, чай из самовара — атмосферно.', at(3, 8)],
  [10, 6, 4, 5, 'Стейк рибай идеальной прожарки.', at(4, 30)],
  [11, 70, 5, 4, 'Хороший флэт уайт.', at(5, 15, 9)],
  [12, 9, 3, 3, 'Бургер вкусный, картошка пересолена.', at(2, 14)],
];

/**
 * Fields are matched by position alone. The first four are all numbers, so the compiler would not
 * notice two of them swapped in a row.
 */
export function seedRestaurantReviews(): RestaurantReviewRecord[] {
  return RESTAURANT_REVIEWS.map(([id, restaurantId, actorId, rating, message, createdAt]) => ({
    id,
    restaurantId,
    actorId,
    rating,
    message,
    createdAt,
  }));
}

// [id, programme, author, rating, message, time]
const LOYALTY_REVIEWS: [number, number, number, number, string, number][] = [
  [1, 1, 3, 5, 'Баллы приходят сразу после оплаты, удобно.', at(2, 3)],
  [2, 1, 4, 4, 'Хотелось бы больше акций для участников.', at(3, 22)],
  [3, 2, 3, 5, 'Подарок на день рождения — приятно!', at(4, 9)],
  [4, 3, 5, 3, '', at(1, 28)],
  [5, 6, 4, 5, 'Копим на кофе и круассаны, всё честно.', at(5, 11)],
];

/**
 * Here the second number is a programme id, so these rows cannot be moved to the restaurant table
 * unchanged.
 */
export function seedLoyaltyReviews(): LoyaltyReviewRecord[] {
  return LOYALTY_REVIEWS.map(([id, loyaltyId, actorId, rating, message, createdAt]) => ({
    id,
    loyaltyId,
    actorId,
    rating,
    message,
    createdAt,
  }));
}
