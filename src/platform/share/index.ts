import { Share } from 'react-native';

import type { ShareService } from './types';

export const shareService: ShareService = {
  async share({ title, path, appRoot }) {
    const url = `${appRoot.replace(/\/+$/, '')}${path}`;
    try {
      // Android shares the message alone, iOS the address beside it.
      const result = await Share.share({ title, message: url, url }, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
