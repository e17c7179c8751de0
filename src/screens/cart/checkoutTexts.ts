// The form's fixed texts, shared by the screen, its blocks and the submit block's error list.

export const NO_SERVICE_TEXT = 'Не указан тип доставки! Пожалуйста, вернитесь назад и выберите тип доставки';
export const NO_NAME_TEXT = 'Не указано';
export const PHONE_ERROR_TEXT = 'Неверно указан телефон';
export const TIME_ERROR_TEXT = 'Не указано время';
export const FLAT_ERROR_TEXT = 'Не указана квартира';
export const NO_ADDRESS_TEXT = 'Не указан адрес, выберите дом и улицу из списка';
export const PAY_FAILED_TEXT = 'Ресторан не может принять оплату в данный момент';
export const EMPTY_FIELD = '---';

/** The order's fields as the service names them, under the captions the form shows them with. */
export const ORDER_FIELD_CAPTIONS = {
  name: 'ФИО',
  phone: 'Телефон',
  'delivery_options.due_date': 'Время',
  'delivery_options.address': 'Адрес доставки',
  'delivery_options.persons': 'Приборы',
  'order.comment': 'Комментарий',
} as const;
