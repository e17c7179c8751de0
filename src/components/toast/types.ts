interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
}

/** Short messages at the bottom of the screen that go away by themselves. */
export interface Toast {
  showToast(message: string, options?: ToastOptions): void;
}
