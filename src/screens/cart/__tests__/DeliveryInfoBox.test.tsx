/*
 * Checks how a restaurant's phone text becomes an address the system can dial, and how the
 * delivery box uses it. callAddress is tested as a plain function of phone and platform; the box
 * is then rendered by itself, and its calls are read from the doubles that record opened addresses
 * and toasts. Platform.OS is shared by all tests here, so those that change it go through withOS.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { toasts } from '../../../../test/doubles/toast';
import { openedUrls, setDeviceCanOpen } from '../../../../test/doubles/urlOpener';
import { callAddress } from '../callAddress';
import { DeliveryInfoBox, NEXT_DAY_NOTE } from '../DeliveryInfoBox';

/**
 * Awaits `run` before restoring, so an asynchronous test keeps the chosen platform to its end, and
 * restores in finally so that a failed expectation does not pass it on to the next test.
 */
const withOS = async (os: typeof Platform.OS, run: () => void | Promise<void>) => {
  const saved = Platform.OS;
  Platform.OS = os;
  try {
    await run();
  } finally {
    Platform.OS = saved;
  }
};

describe('callAddress', () => {
  // The text is split into numbers, the first one with digits is taken, and only its digits and
  // leading plus are kept. In ' , +79162220122' the part before the comma is blank and is skipped.
  // Only iOS gets "telprompt:".
  it.each([
    ['android', '+74951234567', 'tel:+74951234567'],
    ['ios', '+74951234567', 'telprompt:+74951234567'],
    ['web', '+74951234567', 'tel:+74951234567'],
    ['android', '+7 (495) 123-45-67', 'tel:+74951234567'],
    ['ios', '84951234567', 'telprompt:84951234567'],
    // Nothing but the number reaches the address.
    ['android', '123?body=x#y', 'tel:123'],
    // Of several numbers the first is called, never all of them run together.
    ['android', '+74952220122, +79162220122', 'tel:+74952220122'],
    ['ios', '+74952220122, +79162220122', 'telprompt:+74952220122'],
    ['web', '+7 (495) 222-01-22; 8 916 222-01-22', 'tel:+74952220122'],
    ['android', '84952220122 / +79162220122', 'tel:84952220122'],
    ['android', '+74952220122,\n+79162220122', 'tel:+74952220122'],
    ['android', ' , +79162220122', 'tel:+79162220122'],
  ])('on %s calls %s at %s', (os, phone, address) => {
    expect(callAddress(phone, os)).toBe(address);
  });

  // Null tells the caller there is nothing to dial, where a bare "tel:" would look like an
  // address.
  it('gives nothing for a number without digits', () => {
    expect(callAddress(' - ', 'android')).toBeNull();
    expect(callAddress('', 'ios')).toBeNull();
    expect(callAddress(' ; , ', 'android')).toBeNull();
  });
});

describe('DeliveryInfoBox', () => {
  it('without a call phone shows only "Закрыть" under its text, and no next-day note', () => {
    const onClose = jest.fn();
    render(<DeliveryInfoBox header="Информация" content="Ресторан закрыт" onClose={onClose} />);
    // The header is passed in mixed case and shown in capitals.
    expect(screen.getByText('ИНФОРМАЦИЯ')).toBeTruthy();
    expect(screen.getByText('Ресторан закрыт')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Позвонить' })).toBeNull();
    expect(screen.queryByText(NEXT_DAY_NOTE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // The box has two ways to close, and both must reach onClose. String names match whole, so
    // "Закрыть" does not also find "Закрыть окно".
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть окно' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with the next-day flag puts the note above the content', () => {
    render(<DeliveryInfoBox content={<Text>Условия доставки</Text>} nextDay />);
    // Texts come back in the order of the tree, so comparing positions in this list tells which
    // stands higher.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // A missing note would have index −1 and pass the less-than check below, so its presence is
    // checked first.
    expect(texts.indexOf(NEXT_DAY_NOTE)).toBeGreaterThanOrEqual(0);
    expect(texts.indexOf(NEXT_DAY_NOTE)).toBeLessThan(texts.indexOf('Условия доставки'));
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(
      screen.getByText(
        'Доставка блюд из меню «Туралон» осуществляется на следующий день.\n Для уточнения времени доставки в течение 15 минут Вам перезвонят из ресторана',
        asWritten,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['android', 'tel:+74951234567'],
    ['ios', 'telprompt:+74951234567'],
    ['web', 'tel:+74951234567'],
  ] as const)('"Позвонить" on %s hands %s to the system', async (os, address) => {
    // The expectation sits inside the callback, so both the press and its result are seen under
    // the chosen platform.
    await withOS(os, async () => {
      render(<DeliveryInfoBox content="Слишком далеко" callPhone="+74951234567" />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Позвонить' })));
      expect(openedUrls).toEqual([address]);
    });
  });

  it('"Позвонить" for a restaurant with two numbers calls the first one', async () => {
    await withOS('android', async () => {
      render(<DeliveryInfoBox content="Слишком далеко" callPhone="+74952220122, +79162220122" />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Позвонить' })));
      expect(openedUrls).toEqual(['tel:+74952220122']);
    });
  });

  it('tells the guest when the phone cannot call', async () => {
    // With the device unable to open the address, nothing is handed to the system and the guest
    // gets a toast instead of silence.
    setDeviceCanOpen(false);
    render(<DeliveryInfoBox content="Слишком далеко" callPhone="+74951234567" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Позвонить' })));
    expect(openedUrls).toEqual([]);
    expect(toasts.map((shown) => shown.message)).toEqual(['Не удается открыть ссылку, попробуйте позднее']);
  });
});
