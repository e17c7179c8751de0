/** What a promotions list says while it has nothing to show. */
export const NO_PROMOS_NEAR_TEXT =
  'Скоро здесь обязательно появятся специальные предложения, а пока посмотрите ближайшие заведения';
export const NO_PROMOS_MENU_TEXT = 'Скоро здесь обязательно появятся специальные предложения, а пока посмотрите меню';
