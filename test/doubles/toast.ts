/*
 * Records toasts in call order instead of drawing them; each replaces the array, so earlier
 * references go stale.
 */
import type { Toast } from '../../src/components/toast/types';

export let toasts: { message: string; duration?: number }[] = [];

export const toast: Toast = {
  showToast(message, options) {
    toasts = [...toasts, { message, duration: options?.duration }];
  },
};

export function resetToast(): void {
  toasts = [];
}
