/*
 * Produces the promotion records the service starts with, each passed through a small local helper
 * that fills in the usual photo and published state. The caller supplies the current time, so
 * running promotions keep the same time left whenever the seed is made.
 */
import { PAGE_TARGET, type PromoRecord } from '../core/records';

const MINUTE = 60_000;

/** Promotions aimed at chains, restaurants and programmes; end times count from `now`. */
export function seedPromotions(now: number): PromoRecord[] {
  // The defaults come before the spread so that a promotion can override them: id 4 passes an
  // empty photo list and id 8 marks itself a draft. The parameter type makes just these two fields
  // optional.
  const page = (fields: Omit<PromoRecord, 'isDraft' | 'photos'> & Partial<PromoRecord>): PromoRecord => ({
    photos: [{ image: `promo/${fields.id}.png` }],
    isDraft: false,
    ...fields,
  });
  // The ids in target_id belong to whatever target names: chains, restaurants or loyalty
  // programmes. An end time is a sum of minutes, so id 3 ends 4320 + 300 minutes after now, which
  // is 3 days and 5 hours; null stands for no end time.
  return [
    page({
      id: 1,
      title: 'Вторая пицца в подарок',
      body: 'При заказе двух больших пицц вторая — бесплатно. Акция действует во всех пиццериях «Марио».',
      target: PAGE_TARGET.CHAIN,
      target_id: [1],
      expiredAt: now + 1500 * MINUTE,
    }),
    page({
      id: 2,
      title: 'Грузинские выходные',
      body: 'Каждую субботу и воскресенье — живая музыка и домашнее вино по специальной цене.',
      // Saved by the admin as text: the app reads it as a number.
      target: '1',
      target_id: [3, 9],
      expiredAt: null,
    }),
    page({
      id: 3,
      title: 'Сет «Филадельфия» за 990 ₽',
      body: 'Предложение действует в ресторанах «Кото на Арбате» и «Марио на Тверской».',
      target: PAGE_TARGET.RESTAURANT,
      target_id: [22, 1],
      expiredAt: now + 3 * 24 * 60 * MINUTE + 5 * 60 * MINUTE,
    }),
    page({
      id: 4,
      title: 'Завтраки до 13:00',
      body: 'Сырники, каши и омлеты — каждый день до часа дня.',
      photos: [],
      target: PAGE_TARGET.RESTAURANT,
      target_id: [10],
      expiredAt: null,
    }),
    page({
      id: 5,
      title: 'Двойные баллы',
      body: 'Сегодня за каждый заказ начисляем вдвое больше баллов программы «Марио Бонус».',
      target: PAGE_TARGET.LOYALTY,
      target_id: [1],
      expiredAt: now + 90 * MINUTE,
    }),
    page({
      id: 6,
      title: 'Кофе за баллы',
      body: 'Любой напиток за 150 баллов в кофейнях «Зерно» и пекарнях «Колос».',
      target: PAGE_TARGET.LOYALTY,
      target_id: [6, 2],
      expiredAt: null,
    }),
    page({
      id: 7,
      title: 'Скоро открытие',
      body: 'Новые рестораны наших партнёров — следите за новостями.',
      target: PAGE_TARGET.CHAIN,
      target_id: [],
      expiredAt: now + 10 * 24 * 60 * MINUTE,
    }),
    page({
      id: 8,
      title: 'Черновик: летнее меню',
      body: 'Ещё не опубликовано.',
      target: PAGE_TARGET.CHAIN,
      target_id: [1],
      expiredAt: null,
      isDraft: true,
    }),
  ];
}
