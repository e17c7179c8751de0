import { config } from '../core/config';
import type { UserRecord } from '../modules/user';
import { toast } from '../components/toast';
import { urlOpener } from '../platform/urlOpener';

const FEEDBACK_SUBJECT = 'Запрос из приложения Korvan - Лояльность';
const CANNOT_OPEN_LINK = 'Не удается открыть ссылку, попробуйте позднее';

/** The mail link to support; subject and body are encoded, so a phone text cannot add query keys. */
function feedbackMailUrl(user: Pick<UserRecord, 'phone'> | null, supportMail = config.SUPPORT_MAIL): string {
  const body = user?.phone ? `Номер телефона: ${user.phone}\n\r\n\r` : '';
  return `mailto:${supportMail}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}&body=${encodeURIComponent(body)}`;
}

/** Starts the user's mail program with the prepared message, or says that it cannot. */
export async function writeToSupport(user: Pick<UserRecord, 'phone'> | null): Promise<void> {
  const url = feedbackMailUrl(user);
  try {
    if (await urlOpener.canOpenUrl(url)) {
      await urlOpener.openUrl(url);
      return;
    }
  } catch {
    // Opening failed after all: the same message as when nothing could open it.
  }
  toast.showToast(CANNOT_OPEN_LINK, { duration: 3000 });
}
