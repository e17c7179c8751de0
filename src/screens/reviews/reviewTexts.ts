/**
 * Russian texts for the review screens, plus a title built from a restaurant's name.
 */
export const NO_REVIEWS_TEXT = 'Здесь еще нет отзывов. Станьте первым!';
export const WRITE_FIRST_TEXT = 'Написать';
export const THANKS_TEXT = 'Спасибо! Ваш отзыв опубликован!';
export const reviewTitle = (restaurantName: string) => `Отзыв - ${restaurantName}`;
