/*
 * Shows a message through React Native's own Alert, passing on just the text, style and press
 * handler of each button.
 */
import { Alert } from 'react-native';

import type { MessageBox } from './types';


export const messageBox: MessageBox = {
  showMessage({ title, message, buttons, cancelable = true, onDismiss }) {
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable, onDismiss },
    );
  },
};
