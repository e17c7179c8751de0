import type { MessageBox, MessageBoxOptions } from '../../src/components/messageBox/types';

/** The boxes on screen, oldest first; a pressed or dismissed box leaves the list. */
export let openMessages: MessageBoxOptions[] = [];
/** Every box shown since the last reset, closed or not. */
export let shownMessages: MessageBoxOptions[] = [];

export const messageBox: MessageBox = {
  showMessage(options) {
    openMessages = [...openMessages, options];
    shownMessages = [...shownMessages, options];
  },
};

function topMessage(): MessageBoxOptions {
  const top = openMessages[openMessages.length - 1];
  if (!top) throw new Error('No message box is open');
  return top;
}

function close(box: MessageBoxOptions) {
  openMessages = openMessages.filter((open) => open !== box);
}

/** The box on top, or undefined when none is open. */
export function currentMessage(): MessageBoxOptions | undefined {
  return openMessages[openMessages.length - 1];
}

/** Presses a button of the box on top by its text, as the user would; "OK" on a box without buttons. */
export function pressMessageButton(text: string): void {
  const box = topMessage();
  const buttons = box.buttons && box.buttons.length > 0 ? box.buttons : [{ text: 'OK' }];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) {
    throw new Error(`"${box.title}" has no button "${text}"; it has ${buttons.map((b) => `"${b.text}"`).join(', ')}`);
  }
  close(box);
  button.onPress?.();
}

/** Taps outside the box on top; fails the test when that box may not be dismissed so. */
export function dismissMessage(): void {
  const box = topMessage();
  if (box.cancelable === false) throw new Error(`"${box.title}" cannot be dismissed by tapping outside`);
  close(box);
  box.onDismiss?.();
}

export function resetMessageBox(): void {
  openMessages = [];
  shownMessages = [];
}
