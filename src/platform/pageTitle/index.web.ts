import type { SetPageTitle } from './types';

/** The browser tab's and its history's name for the page. */
export const setPageTitle: SetPageTitle = (title) => {
  if (document.title !== title) document.title = title;
};
