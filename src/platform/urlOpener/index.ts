/*
 * Puts openableUrl in front of React Native's Linking, so an address it refuses never reaches the
 * system, and the system gets the trimmed form.
 */
import { Linking } from 'react-native';

import { logWarning } from '../../core/log';
import type { UrlOpener } from './types';
import { openableUrl, UrlOpenError } from './urlScheme';


export const urlOpener: UrlOpener = {
  async canOpenUrl(url) {
    const openable = openableUrl(url);
    if (!openable) return false;
    try {
      return await Linking.canOpenURL(openable.url);
    } catch {
      // A failed query counts as "no", so the caller gets false and not a rejection.
      return false;
    }
  },
  async openUrl(url) {
    const openable = openableUrl(url);
    if (!openable) {
      logWarning('Ссылка отклонена: недопустимый адрес');
      throw new UrlOpenError('refused', url);
    }
    try {
      await Linking.openURL(openable.url);
    } catch (error) {
      logWarning('Не удалось открыть ссылку', error);
      throw new UrlOpenError('failed', url);
    }
  },
};
