type MessageButtonStyle = 'default' | 'cancel' | 'destructive';

export interface MessageButton {
  text: string;
  style?: MessageButtonStyle;
  /** Runs after the box has closed. */
  onPress?: () => void;
}

export interface MessageBoxOptions {
  title: string;
  message?: string;
  /** Without buttons the box has one "OK" button that only closes it. */
  buttons?: MessageButton[];
  /** Whether a tap outside the box (or Escape in a browser) closes it; true unless given. */
  cancelable?: boolean;
  /** Runs when the box is closed without pressing a button. */
  onDismiss?: () => void;
}

/** Modal message boxes with a title, a text and buttons. */
export interface MessageBox {
  showMessage(options: MessageBoxOptions): void;
}
