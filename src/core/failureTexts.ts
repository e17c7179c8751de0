// What a person reads when a request fails, and the transports' own words the app recognises.

/** What the HTTP client rejects with when no answer came; browsers word it differently, so it is made one text. */
export const CONNECTION_FAILED = 'Network request failed';

/** What a lost connection reports for the menu files; stored menu failures may still carry it. */
export const MENU_CONNECTION_FAILED = 'Network Error';

/** A lost connection, as the error box words it. */
export const NETWORK_ERROR_MESSAGE = 'Ошибка при подключении к сети! Проверьте сетевое подключение';

/** A lost connection, as a sender whose result fails with it words it. */
export const NO_CONNECTION = 'Сервер не отвечает или нет подключения к интернету';

/** Shown over every screen while the device has no network: what it shows then is what was stored. */
export const OFFLINE_NOTICE = 'Нет соединения с интернетом';

/** A JSON answer whose body was cut off or damaged on the way: what the app needed from it is lost. */
export const UNREADABLE_ANSWER = 'Не удалось прочитать ответ сервера';

/** A menu file that came with a success status but could not be read as one. */
export const MENU_UNREADABLE = 'Не удалось прочитать меню ресторана';

/** A request descriptor that could not be sent as it stood. */
export const INVALID_REQUEST = 'Некорректный запрос';

export const UNKNOWN_ERROR_MESSAGE = 'Неизвестная ошибка';

/** Short Russian messages for HTTP statuses: what a person sees when a request is refused. */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Неверный запрос',
  401: 'Требуется авторизация',
  402: 'Требуется оплата',
  403: 'Доступ запрещен',
  404: 'Не найдено',
  405: 'Действие не поддерживается',
  406: 'Неприемлемый запрос',
  408: 'Время ожидания истекло',
  409: 'Конфликт данных',
  410: 'Данные удалены',
  413: 'Слишком большой запрос',
  415: 'Неподдерживаемый формат данных',
  422: 'Некорректные данные',
  429: 'Слишком много запросов, попробуйте позже',
  500: 'Внутренняя ошибка сервера',
  501: 'Не реализовано',
  502: 'Ошибка шлюза',
  503: 'Сервис временно недоступен',
  504: 'Сервер не ответил вовремя',
};

/** The text for a status the table does not know, or for no status at all. */
const UNKNOWN_STATUS_TEXT = 'Ошибка при обращении к серверу';

export function statusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXTS[status]) || UNKNOWN_STATUS_TEXT;
}
