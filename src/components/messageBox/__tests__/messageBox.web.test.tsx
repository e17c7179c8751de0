/*
 * Drives the browser's message box as the app does: messageBox.showMessage opens boxes, and a
 * mounted UiHost draws them over the screen. The cases cover the ways out of a box (a button, the
 * backdrop, Escape), which handler each way runs, and how boxes opened from a handler or on top of
 * each other behave. Open boxes outlast a single render, so each test starts with renderHost and
 * the shared afterEach answers what is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UiHost } from '../../UiHost';
import { messageBox } from '../index.web';
import type { MessageBoxOptions } from '../types';

/**
 * The text stands for the app's screen, so a test can check that it stays drawn under a box.
 */
function renderHost() {
  return render(
    <UiHost>
      <Text>Экран</Text>
    </UiHost>,
  );
}

/**
 * Wrapped in act so that the box is on screen before the next query looks for it.
 */
function show(options: MessageBoxOptions) {
  act(() => messageBox.showMessage(options));
}

// The dialog is no separate accessibility element on phones (that would swallow its buttons),
// so it is found by its label and then checked for its role.
function findDialog(title?: string) {
  // With a title the search goes by label; without one it takes any element with the alert role,
  // whatever its title.
  const found = title
    ? screen.queryAllByLabelText(title)
    : screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' });
  // A label alone could also match a button with the same words, so the role decides. The result
  // is null when no box is open, which the tests compare against directly.
  const dialogs = found.filter((element) => element.props.accessibilityRole === 'alert');
  return dialogs[0] ?? null;
}
const dialog = () => findDialog();

// Overlays live in the host's module, beyond one render: answer whatever a failed test left open.
afterEach(() => {
  // A fresh host shows the boxes left open, since the failed test's own tree may be gone. Each
  // press answers one box.
  const { unmount } = renderHost();
  // The count ends the loop after 20 presses, so a box that refuses to close cannot hang the run.
  for (let left = 20; left > 0 && screen.queryAllByRole('button').length > 0; left--) {
    fireEvent.press(screen.getAllByRole('button')[0]);
  }
  unmount();
});

// The backdrop is no accessibility element: the modal dialog hides it from assistive technology.
const backdrop = () => screen.getByTestId('messageBox.backdrop', { includeHiddenElements: true });

describe('web message box', () => {
  it('draws title, text and buttons above the screen; a button closes its box and runs its handler, which may open the next', () => {
    renderHost();
    const onNo = jest.fn();
    show({
      title: 'Внимание',
      message: 'Вы действительно хотите выйти из аккаунта ?',
      buttons: [
        { text: 'Нет', style: 'cancel', onPress: onNo },
        { text: 'Да', onPress: () => messageBox.showMessage({ title: 'Готово', buttons: [{ text: 'Хорошо' }] }) },
      ],
    });

    expect(screen.getByText('Экран')).toBeTruthy();
    expect(findDialog('Внимание')).not.toBeNull();
    expect(screen.getByText('Вы действительно хотите выйти из аккаунта ?')).toBeTruthy();
    // Checks the order as well as the names: the buttons are drawn as they were given.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Нет', 'Да']);

    // A box the handler opens is the one left on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    expect(onNo).not.toHaveBeenCalled();
    expect(findDialog('Внимание')).toBeNull();
    expect(findDialog('Готово')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Хорошо' }));
    expect(dialog()).toBeNull();
  });

  it('gives a box without buttons one "OK" that closes it', () => {
    renderHost();
    show({ title: 'Ошибка', message: 'Оплата не удалась !' });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('runs a handler once when its button is pressed twice before the box is gone', () => {
    renderHost();
    const onPress = jest.fn();
    show({ title: 'Внимание', buttons: [{ text: 'Да', onPress }] });
    const button = screen.getByRole('button', { name: 'Да' });
    // Both presses land before React draws the screen again.
    act(() => {
      // The outer act holds the redraw back until both presses are done, so the second one still
      // finds a mounted button and only the dialog's own guard can stop it.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe.each([
    { cancelable: undefined, closes: true },
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
  ])('with cancelable $cancelable', ({ cancelable, closes }) => {
    // The row with undefined passes the key without a value, which must act like leaving it out:
    // the dialog's default of true applies.
    const options = (onDismiss: () => void, onPress: () => void): MessageBoxOptions => ({
      title: 'Внимание!',
      message: 'Недостаточно средств для списания !',
      buttons: [{ text: 'Ok', onPress }],
      cancelable,
      onDismiss,
    });

    it(closes ? 'closes on a backdrop tap, without any button handler' : 'stays on a backdrop tap', () => {
      renderHost();
      const onDismiss = jest.fn();
      const onPress = jest.fn();
      show(options(onDismiss, onPress));

      fireEvent.press(backdrop());
      expect(dialog() === null).toBe(closes);
      expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(onPress).not.toHaveBeenCalled();

      // A box that ignores the backdrop must still be answerable. Its button runs its own handler
      // and closes the box, and onDismiss stays silent because the box was answered, not
      // dismissed.
      if (!closes) {
        fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(onDismiss).not.toHaveBeenCalled();
        expect(dialog()).toBeNull();
      }
    });

    it(closes ? 'closes on Escape' : 'ignores Escape', () => {
      // A bare EventTarget can add, remove and dispatch listeners, which is all the dialog asks of
      // a document here. It has to be in place before the box is shown, because the dialog looks
      // for the document when its effect runs.
      const keys = new EventTarget();
      const globals = globalThis as { document?: unknown };
      const saved = globals.document;
      globals.document = keys;
      try {
        renderHost();
        const onDismiss = jest.fn();
        show(options(onDismiss, jest.fn()));
        act(() => {
          // A plain Event has no key, so the one the dialog reads is added by hand.
          keys.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
        });
        expect(dialog() === null).toBe(closes);
        expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
        if (!closes) fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      } finally {
        // Put back even when an expectation fails, or the later tests would run with this
        // document.
        globals.document = saved;
      }
    });
  });

  it('keeps an earlier box open when the later one on top of it is answered', () => {
    renderHost();
    show({ title: 'Первое', buttons: [{ text: 'Понятно' }] });
    show({ title: 'Второе', buttons: [{ text: 'Да' }] });
    // The two boxes have differently named buttons, so the name picks the upper box; the checks
    // below show that only its own box went away.
    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    expect(findDialog('Первое')).not.toBeNull();
    expect(findDialog('Второе')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    expect(dialog()).toBeNull();
  });
});
