/*
 * Checks the routines that act on whichever restaurant is active: loading its reviews, telling
 * whether they are missing, and opening the restaurant named by the push message that launched the
 * app. Each test starts from a store holding one restaurant, number 42, usually with another id
 * active so that a switch can be seen. Network and push service are doubles, set up before the
 * routine is sent.
 */
import { answer, hang, json, requests } from '../../../../test/doubles/fakeHttp';
import { removedNotifications, setLaunchMessageData } from '../../../../test/doubles/push';
import { make } from '../../../../test/make';
import { restaurantFeedbackList, restaurants as restaurantsEndpoint } from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import {
  activeRestaurantFeedbackMissing,
  fetchActiveRestaurantFeedback,
  fetchRestaurants,
  reviewFromLaunchMessage,
  setActiveRestaurantId,
} from '..';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const mario = make.restaurant({ id: 42, name: 'Марио на Тверской' });

/** A store holding Mario, with the restaurant given opened. */
async function storeWith(activeRestaurantId: number) {
  const app = createAppStore();
  answer('GET', restaurantsEndpoint(), json(make.page([mario])));
  await app.send(fetchRestaurants());
  app.send(setActiveRestaurantId(activeRestaurantId));
  // Emptying the array in place drops the setup request while keeping the object the double writes
  // to, so tests see only their own requests.
  requests.length = 0;
  return app;
}

describe('the reviews of the restaurant opened last', () => {
  it('are asked for by the restaurant opened when the request is made, and missing until they come', async () => {
    const app = await storeWith(5);
    // Switching from 5 to 42 after the setup proves that the id is read when the routine runs.
    app.send(setActiveRestaurantId(42));
    answer('GET', restaurantFeedbackList(42), json(make.page([make.restaurantReview({ restaurant: { id: 42 } })])));
    expect(app.send(activeRestaurantFeedbackMissing())).toBe(true);

    await app.send(fetchActiveRestaurantFeedback());
    expect(requests.map((request) => request.url)).toEqual([restaurantFeedbackList(42)]);
    expect(app.send(activeRestaurantFeedbackMissing())).toBe(false);
  });

  it('are not missing while they are on their way', async () => {
    const app = await storeWith(42);
    answer('GET', restaurantFeedbackList(42), hang());
    // The answer never comes, so awaiting this would block the test; the state right after sending
    // is what counts.
    void app.send(fetchActiveRestaurantFeedback());
    expect(app.send(activeRestaurantFeedbackMissing())).toBe(false);
  });

  it('fail the request on an error status and stay missing', async () => {
    const app = await storeWith(42);
    answer('GET', restaurantFeedbackList(42), json({ detail: 'boom' }, 500));
    // Loading reviews rejects on an error status, unlike posting one, which resolves with the
    // outcome, so callers must catch it.
    await expect(app.send(fetchActiveRestaurantFeedback())).rejects.toThrow(Error);
    // A failed load still counts as missing, which allows another attempt.
    expect(app.send(activeRestaurantFeedbackMissing())).toBe(true);
  });
});

describe('a launch from a review push message', () => {
  it('makes the held restaurant it names the active one, takes the message off the list and gives the restaurant', async () => {
    const app = await storeWith(5);
    // The id arrives as text, and spaces around it are tolerated: ' 42 ' finds restaurant 42.
    setLaunchMessageData({ restaurant_id: ' 42 ', 'google.message_id': 'm-1' });

    await expect(app.send(reviewFromLaunchMessage())).resolves.toMatchObject({ id: 42, name: 'Марио на Тверской' });
    expect(app.getState().Restaurant.activeRestaurantId).toBe(42);
    expect(removedNotifications).toEqual(['m-1']);
  });

  // A message naming a restaurant is taken off the list even if the id leads nowhere, as with m-2
  // and m-3, while one of another kind stays. The text must be a number as a whole: '42; drop' is
  // not read as 42. The last two rows have no message id, so there is nothing to remove.
  it.each([
    ['no launch message', null, []],
    ['a message of another kind', { 'google.message_id': 'm-4' }, []],
    ['a restaurant that is not held', { restaurant_id: '77', 'google.message_id': 'm-2' }, ['m-2']],
    ['an id that is not a number', { restaurant_id: '42; drop', 'google.message_id': 'm-3' }, ['m-3']],
    ['an id that is not whole', { restaurant_id: '42.5' }, []],
    ['an id of 0', { restaurant_id: '0' }, []],
  ])('gives nothing and keeps the active restaurant for %s', async (_case, data, removed) => {
    const app = await storeWith(5);
    setLaunchMessageData(data);

    await expect(app.send(reviewFromLaunchMessage())).resolves.toBeNull();
    expect(app.getState().Restaurant.activeRestaurantId).toBe(5);
    expect(removedNotifications).toEqual(removed);
  });

  it('gives nothing with a warning when the push service fails', async () => {
    const app = await storeWith(5);
    // Handing the double an Error makes reading the message fail; the routine turns that into null
    // and a warning, so a launch goes on.
    setLaunchMessageData(new Error('push service down'));

    await expect(app.send(reviewFromLaunchMessage())).resolves.toBeNull();
    expect(app.getState().Restaurant.activeRestaurantId).toBe(5);
    expect(warn).toHaveBeenCalledWith('Не удалось прочитать push-сообщение запуска', expect.any(Error));
  });
});
