import { createElement } from 'react';

import { showOverlay } from '../UiHost';
import { MessageDialog } from './MessageDialog';
import type { MessageBox } from './types';


// A browser ignores Alert, so the box is drawn by the app itself above every screen.
export const messageBox: MessageBox = {
  showMessage(options) {
    let hide: (() => void) | null = null;
    const close = () => {
      hide?.();
      hide = null;
    };
    hide = showOverlay(createElement(MessageDialog, { ...options, onClose: close }));
  },
};
