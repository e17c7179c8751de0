import { createElement } from 'react';

import { announce } from '../../platform/announce';
import { showOverlay } from '../UiHost';
import { ToastBanner } from './ToastBanner';
import type { Toast } from './types';


const TOAST_DURATION = 3000;

let current: { hide: () => void; timer: ReturnType<typeof setTimeout> } | null = null;

function hideCurrent() {
  if (!current) return;
  clearTimeout(current.timer);
  current.hide();
  current = null;
}

// One toast at a time: a new one replaces the one on screen instead of piling up over it.
export const toast: Toast = {
  showToast(message, { duration = TOAST_DURATION } = {}) {
    hideCurrent();
    const hide = showOverlay(createElement(ToastBanner, { message }));
    const shown = { hide, timer: setTimeout(() => current === shown && hideCurrent(), duration) };
    current = shown;
    announce(message);
  },
};
