import { expect, test, type Page } from '@playwright/test';

import { DROP, DROP_AFTER, HOLD, MALFORMED, mend, pressAndMeet, spoil, STATUS, type RecordFault } from './support/faults';
import { madeCounts, resetService, signIn, type MadeCounts } from './support/service';

// Both review posts meet each fault of the development service; the guest sees a Russian
// message, keeps the text and the stars, sends again, and the service holds the review once,
// which the list shows once.

const THANKS = 'Спасибо! Ваш отзыв опубликован!';
const NETWORK_TEXT = 'Ошибка при подключении к сети! Проверьте сетевое подключение';

interface FaultCase {
  fault: RecordFault;
  shown: string;
  /** Whether the service made the review although the guest met the fault. */
  madeAnyway: boolean;
}

const FAULTS: FaultCase[] = [
  { fault: STATUS, shown: 'Внутренняя ошибка сервера', madeAnyway: false },
  { fault: MALFORMED, shown: 'Не удалось прочитать ответ сервера', madeAnyway: true },
  { fault: DROP, shown: NETWORK_TEXT, madeAnyway: false },
  { fault: DROP_AFTER, shown: NETWORK_TEXT, madeAnyway: true },
  // The service carries the held request out once it is let go, long after the client gave up.
  { fault: HOLD, shown: NETWORK_TEXT, madeAnyway: true },
];

interface ReviewKind {
  name: string;
  path: string;
  counted: keyof MadeCounts;
  openForm: (page: Page) => Promise<void>;
}

const KINDS: ReviewKind[] = [
  {
    name: 'a restaurant review',
    path: '/api/v1/restaurants/feedback',
    counted: 'restaurantReviews',
    openForm: async (page) => {
      await page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true }).click();
      await page.getByRole('button', { name: /^Марио на Тверской, / }).click();
      await page.getByRole('tab', { name: 'Отзывы' }).click();
      await page.getByRole('button', { name: 'Написать отзыв' }).click();
    },
  },
  {
    name: 'a programme review',
    path: '/api/v1/loyalty/feedback',
    counted: 'loyaltyReviews',
    openForm: async (page) => {
      await page.getByRole('tab', { name: 'Баллы' }).click();
      await page.getByRole('button', { name: 'Марио Бонус', exact: true }).click();
      await page.getByRole('tab', { name: 'Отзывы' }).click();
      await page.getByRole('button', { name: 'Написать отзыв' }).click();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const kind of KINDS) {
  test.describe(kind.name, () => {
    for (const { fault, shown, madeAnyway } of FAULTS) {
      test(`meets ${fault.name}: a message, the review kept, and sent again it is published once`, async ({ page, request }) => {
        const made = async () => (await madeCounts(request))[kind.counted];
        if (fault.kind === 'hold') await page.clock.install();
        await page.goto('/');
        await signIn(page);
        await kind.openForm(page);

        const message = `Отзыв после сбоя: ${fault.name}`;
        await page.getByRole('button', { name: 'Оценка 4 из 5' }).click();
        await page.getByLabel('Ваш отзыв').fill(message);
        await spoil(request, kind.path, fault);
        const sendButton = page.getByRole('button', { name: 'Отправить' });
        await pressAndMeet(page, fault, kind.path, () => sendButton.click());

        await expect(page.getByText(shown)).toBeVisible();
        await expect(page.getByLabel('Ваш отзыв')).toHaveValue(message);
        await expect(sendButton).toBeEnabled();
        await expect(page.getByText(THANKS)).toHaveCount(0);

        await mend(request);
        if (fault.kind === 'hold') {
          // Mended, the service lets the held request go, and the late request makes the review;
          // the guest's new try must then not make another.
          await expect.poll(made).toBe(1);
        } else {
          expect(await made()).toBe(madeAnyway ? 1 : 0);
        }

        await sendButton.click();
        await expect(page.getByText(THANKS)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Написать отзыв' })).toBeVisible();
        await expect(page.getByText(THANKS)).toHaveCount(0);
        await expect(page.getByText(message, { exact: true })).toHaveCount(1);
        expect(await made()).toBe(1);
        expect(await madeCounts(request)).toEqual({ orders: 0, restaurantReviews: 0, loyaltyReviews: 0, [kind.counted]: 1 });
      });
    }
  });
}
