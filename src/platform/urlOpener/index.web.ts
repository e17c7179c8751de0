import { logWarning } from '../../core/log';
import type { UrlOpener } from './types';
import { openableUrl, UrlOpenError } from './urlScheme';


export const urlOpener: UrlOpener = {
  async canOpenUrl(url) {
    return openableUrl(url) !== null;
  },
  async openUrl(url) {
    const openable = openableUrl(url);
    if (!openable) {
      logWarning('Ссылка отклонена: недопустимый адрес');
      throw new UrlOpenError('refused', url);
    }
    const { scheme } = openable;
    try {
      if (scheme === 'http:' || scheme === 'https:') {
        // A new tab keeps the app's page; the opened page gets no handle back to it.
        window.open(openable.url, '_blank', 'noopener,noreferrer');
      } else {
        // Browsers know no "telprompt:"; "tel:" already asks before calling.
        const target = scheme === 'telprompt:' ? 'tel:' + openable.url.slice(scheme.length) : openable.url;
        window.location.assign(target);
      }
    } catch (error) {
      logWarning('Не удалось открыть ссылку', error);
      throw new UrlOpenError('failed', url);
    }
  },
};
