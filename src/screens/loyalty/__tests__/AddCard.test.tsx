/*
 * Drives the card-linking screen through the app shell against faked HTTP replies, from typing a
 * number to leaving with "ОК". Each test registers a reply, renders the screen with a preset
 * store, types, presses, and then checks the request body, the store and the visible text. The
 * linked state depends on the typed number being a key of the store's card map, so tests reach it
 * either by a successful send or by presetting that map. Helpers look elements up afresh on each
 * call, because the field leaves the screen while a request is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, drop, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { LOYALTY_ACCOUNTS, LOYALTY_CARD_LINK } from '../../../core/endpoints';
import { palettes } from '../../../style/theme';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { LINKED_TEXT, PROGRAMME_NOT_FOUND_TEXT } from '../AddCard';

const REFUSAL = 'Карта с таким номером не найдена.';

/**
 * The cards map goes from card number to programme id, so { 123: 1 } means card 123 is linked to
 * programme 1. The default loyaltyID of 1 is what later appears as loyalty in the request body.
 */
async function open({ cards = {}, params = { loyaltyID: 1 } }: { cards?: Record<number, 1>; params?: object } = {}) {
  return renderShell('AddCard', {
    params: params as Record<string, unknown>,
    state: { User: { token: 'token-1', userId: 5 }, Loyalty: { cards } },
  });
}

const field = () => screen.getByLabelText('Номер карты');
const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
/**
 * Each text is the whole value of the field after a keystroke, not the character added, and each
 * one fires its own change event.
 */
const typeIn = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(), text));
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Flattening merges nested style arrays with later entries winning, so this yields the colour that
 * takes effect, or undefined when no style sets one.
 */
const colourOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

/** A reply the test gives when it likes. */
function later() {
  // Until the handler has run there is no promise to settle and giving a reply does nothing, so a
  // test must trigger the request first. With several requests, the latest one owns the resolver.
  let give: (reply: FakeReply) => void = () => undefined;
  const handler = () => new Promise<FakeReply>((resolve) => (give = resolve));
  return {
    handler,
    give: async (reply: FakeReply) => {
      await act(async () => give(reply));
      // The answer takes more than one turn through the pipeline's stages to reach the slice.
      await settle();
      await settle();
    },
  };
}

describe('card linking screen', () => {
  it('asks for the number with "Отправить" enabled from three characters', async () => {
    await open();
    expect(screen.getByText('Введите номер вашей карты')).toBeTruthy();
    expect(screen.getByText('Он указан в нижней части вашей карты')).toBeTruthy();
    expect(field().props.placeholder).toBe('номер карты');
    expect(field().props.keyboardType).toBe('numeric');
    expect(sendButton()).toBeDisabled();

    // Two characters are still too few; the third one enables the button.
    typeIn('1', '12');
    expect(sendButton()).toBeDisabled();
    typeIn('123');
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText(LINKED_TEXT)).toBeNull();
  });

  it('sends the number without blanks and leading zeros, shows a loading box meanwhile, then the linked state', async () => {
    const reply = later();
    answer('POST', LOYALTY_CARD_LINK, reply.handler);
    const { getState } = await open();
    // The leading zero tells the two forms of the number apart: the request carries the number
    // 123, while the field keeps the text 0123.
    typeIn('0123');
    await press('Отправить');

    expect(JSON.parse(requestsTo(LOYALTY_CARD_LINK)[0].body as string)).toEqual({ loyalty: 1, card: 123 });
    // With the reply still held back, the field is replaced by the loading box and the button is
    // disabled, which can be observed only because the test decides when the answer comes.
    expect(screen.queryByLabelText('Номер карты')).toBeNull();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(sendButton()).toBeDisabled();

    await reply.give(json({ card: 123, loyalty: 1 }, 201));
    // The card is stored under its numeric form, so the key is 123 and not 0123.
    expect(getState().Loyalty.cards).toEqual({ 123: 1 });
    expect(field().props.value).toBe('0123');
    expect(screen.getByText('В течение 30 минут карта будет доступна')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ОК' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();

    // Another number is not linked: back to sending.
    typeIn('0124');
    // Linked is worked out again from each typed text: 0124 becomes 124, which is not in the map,
    // and 0123 becomes 123, which is. No second request is needed to get the linked state back.
    expect(screen.queryByText(LINKED_TEXT)).toBeNull();
    expect(sendButton()).toBeEnabled();
    typeIn('0123');
    expect(screen.getByText(LINKED_TEXT)).toBeTruthy();
  });

  it('sends one request for a double press', async () => {
    answer('POST', LOYALTY_CARD_LINK, json({ card: 123, loyalty: 1 }, 201));
    await open();
    typeIn('123');
    // Both presses sit in one act, so React does not flush a render between them. The second press
    // therefore meets a button not yet drawn as disabled, and something other than its disabled
    // look has to stop the second request.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await settle();
    expect(requestsTo(LOYALTY_CARD_LINK)).toHaveLength(1);
    expect(screen.getByText(LINKED_TEXT)).toBeTruthy();
  });

  it('groups eight typed digits and sends them as one number', async () => {
    answer('POST', LOYALTY_CARD_LINK, json({ card: 12345678, loyalty: 1 }, 201));
    await open();
    // The texts follow a guest typing into a field that regroups itself: after 12345 the next
    // value already has the blank, 1234 56. The blank stays in the field but is dropped from the
    // number sent.
    typeIn('1', '12', '123', '1234', '12345', '1234 56', '1234 567', '1234 5678');
    expect(field().props.value).toBe('1234 5678');
    await press('Отправить');
    expect(JSON.parse(requestsTo(LOYALTY_CARD_LINK)[0].body as string)).toEqual({ loyalty: 1, card: 12345678 });
    expect(screen.getByText(LINKED_TEXT)).toBeTruthy();
  });

  it('shows a number linked before as linked as soon as it is typed', async () => {
    await open({ cards: { 12345678: 1 } });
    // None of the prefixes 1234, 12345, 123456 and 1234567 is a key of the map, so the linked text
    // has to wait for the eighth digit.
    typeIn('1234', '12345', '1234 56', '1234 567');
    expect(screen.queryByText(LINKED_TEXT)).toBeNull();
    typeIn('1234 5678');
    expect(screen.getByText(LINKED_TEXT)).toBeTruthy();
    expect(requestsTo(LOYALTY_CARD_LINK)).toHaveLength(0);
  });

  it('shows the refusal in red; a new send clears it', async () => {
    // A refused request writes a console warning; the spy keeps it out of the test output and lets
    // the test assert that it was written.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('POST', LOYALTY_CARD_LINK, json({ detail: REFUSAL, message: REFUSAL }, 400));
    const { getState } = await open();
    typeIn('876');
    await press('Отправить');

    expect(colourOf(screen.getByText(REFUSAL))).toBe(palettes.light.danger);
    expect(screen.queryByText(/Что-то пошло не так/)).toBeNull();
    expect(getState().Loyalty.cards).toEqual({});
    expect(field().props.value).toBe('876');
    expect(warn).toHaveBeenCalled();

    // This registration takes over from the refusal. Holding the reply back proves that the red
    // line goes away when the send starts, not when the success arrives.
    const reply = later();
    answer('POST', LOYALTY_CARD_LINK, reply.handler);
    typeIn('8765');
    await press('Отправить');
    expect(screen.queryByText(REFUSAL)).toBeNull();
    await reply.give(json({ card: 8765, loyalty: 1 }, 201));
    expect(screen.getByText(LINKED_TEXT)).toBeTruthy();
    warn.mockRestore();
  });

  // Neither reply carries a message field, unlike the refusal above, so there is no text from the
  // service to show.
  it.each<[string, FakeReply]>([
    ['a lost connection', drop()],
    ['a refusal without words of the service', json({ detail: 'Ошибка' }, 500)],
  ])('after %s shows no error line and lets the guest send again', async (_case, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('POST', LOYALTY_CARD_LINK, reply);
    await open();
    typeIn('123');
    await press('Отправить');

    expect(field().props.value).toBe('123');
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText(/Ошибка|сети|сервер/i)).toBeNull();
    await press('Отправить');
    // A second request goes out, so the guard against double presses is released once a send has
    // failed.
    expect(requestsTo(LOYALTY_CARD_LINK)).toHaveLength(2);
    warn.mockRestore();
  });

  it('tells when the programme is not named', async () => {
    // An explicit empty object is needed here, since leaving params out would bring back the
    // default loyaltyID of 1.
    await open({ params: {} });
    expect(screen.getByText(PROGRAMME_NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Номер карты')).toBeNull();
  });
});

describe('"ОК" after linking', () => {
  // Presetting card 123 makes the typed number linked at once, so "ОК" is on screen without a
  // send.
  const linked = async () => {
    const utils = await open({ cards: { 123: 1 } });
    typeIn('123');
    return utils;
  };

  // Losing the connection does not hold the guest back, but a refusal by the service does: the 500
  // case stays on AddCard. The first two entries of each row fill the test name.
  it.each<[string, string, FakeReply]>([
    ['the accounts came', 'MyLoyaltiesList', json(make.page([make.account({ id: 7 })]))],
    ['the connection was lost', 'MyLoyaltiesList', drop()],
    ['the service refused them', 'AddCard', json({ detail: 'Ошибка' }, 500)],
  ])('reloads the accounts and, when %s, shows %s', async (_case, shown, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const accounts = later();
    answer('GET', LOYALTY_ACCOUNTS, accounts.handler);
    const { activeRoute } = await linked();
    await press('ОК');
    expect(requestsTo(LOYALTY_ACCOUNTS)).toHaveLength(1);
    // Nothing moves before the reload has ended.
    expect(activeRoute()?.name).toBe('AddCard');

    // The list screen loads the accounts itself when it appears and needs an answer of its own.
    // The request already running keeps its pending promise, so the swap does not touch it and the
    // next line still settles it.
    answer('GET', LOYALTY_ACCOUNTS, json(make.page([])));
    await accounts.give(reply);
    expect(activeRoute()?.name).toBe(shown);
    warn.mockRestore();
  });
});
