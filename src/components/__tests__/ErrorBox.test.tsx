/*
 * Checks when ErrorBox appears and what it says. The error alone decides whether anything is
 * drawn; the heading, the message, the style and the retry button are then controlled separately
 * by the other props. Errors come from the app's own failure builders or are plain Error objects,
 * since both kinds reach the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiError, requestError } from '../../core/failures';
import { ErrorBox } from '../ErrorBox';
import { palettes } from '../../style/theme';

describe('ErrorBox', () => {
  // An empty record is truthy, so a plain truth test on the error would draw a box for it. The
  // message and the retry are passed to show that they cannot bring the box up on their own.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('shows nothing for %s, even with a message and a retry', (_, error) => {
    render(<ErrorBox error={error} errorMessage="Неправильный код" refreshMethod={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('heads the message and retries through its button', () => {
    const retry = jest.fn();
    render(<ErrorBox error={requestError('Network request failed')} refreshMethod={retry} />);

    // Heading and message form one text joined by a line break, so a single query has to match
    // both. The raw "Network request failed" is not what the guest reads.
    expect(
      screen.getByText('Что-то пошло не так: \nОшибка при подключении к сети! Проверьте сетевое подключение'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The press event must not be passed on, or a retry function with optional parameters would
    // take it for its first one.
    expect(retry).toHaveBeenCalledWith();
  });

  it('shows the message of a failed result, which is an Error', () => {
    // The message of an Error is not enumerable, so an emptiness check that counts keys would
    // mistake it for the empty record above.
    render(<ErrorBox error={new Error('Сервер не отвечает или нет подключения к интернету')} showHeader={false} />);
    expect(screen.getByText('Сервер не отвечает или нет подключения к интернету')).toBeOnTheScreen();
  });

  it('leaves the heading out with showHeader false, and the button out without a retry', () => {
    render(<ErrorBox error={apiError(400, 'Bad Request', { message: 'Код устарел' })} showHeader={false} />);

    expect(screen.getByText('Код устарел')).toBeOnTheScreen();
    expect(screen.queryByText(/Что-то пошло не так/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says the caller’s text in the caller’s style', () => {
    render(
      <ErrorBox
        error={apiError(429, 'Too Many Requests')}
        showHeader={false}
        errorMessage="Отправка сообщения на один номер, возможна не чаще раза в минуту"
        textStyle={{ color: palettes.light.danger }}
      />,
    );
    const text = screen.getByText('Отправка сообщения на один номер, возможна не чаще раза в минуту');
    // The caller's colour is added to the box's own centred alignment and does not replace the
    // whole style.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: palettes.light.danger, textAlign: 'center' });
  });

  it('has a retry button large enough to tap', () => {
    render(<ErrorBox error={apiError(500, 'Internal Server Error')} refreshMethod={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Повторить' });
    expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(44);
  });
});
