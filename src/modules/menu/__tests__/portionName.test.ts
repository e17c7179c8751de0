/*
 * Checks how a portion's shown name is made from the dish's title and its own. Whichever title
 * already holds the other stands alone; otherwise the dish leads and a comma joins them.
 * `menuPortionName` first picks the portion's title and then follows the same rules.
 */
import { menuPortionName, portionName } from '..';

describe('portionName', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a title that names the dish stands alone', 'Маргарита', 'Маргарита 30 см', 'Маргарита 30 см'],
    ['a one-portion dish titled by its name', 'Цезарь с курицей', 'Цезарь с курицей', 'Цезарь с курицей'],
    ['a size alone is led by the dish', 'Маргарита', '30 см', 'Маргарита, 30 см'],
    ['a word alone is led by the dish', 'Мисо-суп', 'Порция', 'Мисо-суп, Порция'],
    ['case, "ё" and punctuation do not hide the dish', 'Запечённый с угрём', 'РОЛЛ «ЗАПЕЧЕННЫЙ С УГРЕМ»', 'РОЛЛ «ЗАПЕЧЕННЫЙ С УГРЕМ»'],
    ['a part of a word is not the dish', 'Морс', 'Морская соль', 'Морс, Морская соль'],
    ['a title the dish already holds gives the dish', 'Вода без газа', 'вода', 'Вода без газа'],
    ['a number inside a longer one is no match', 'Маргарита 300', '30', 'Маргарита 300, 30'],
    ['no title gives the dish', 'Борщ', '', 'Борщ'],
    ['blanks and marks alone count as no title', 'Борщ', ' – ', 'Борщ'],
    ['no dish gives the title', undefined, '30 см', '30 см'],
    ['neither gives nothing', undefined, undefined, ''],
  ])('%s', (_case, dish, portion, name) => {
    // Case and "ё" are ignored only for comparing: the name comes back as it was written, capitals
    // and quotes included.
    expect(portionName(dish, portion)).toBe(name);
  });

  it('names a menu portion by its title, else by the till title', () => {
    const dish = { title: 'Маргарита' };
    expect(menuPortionName({ title: '25 см', rmsTitle: 'Маргарита 25' }, dish)).toBe('Маргарита, 25 см');
    // The empty title gives way to 'Маргарита 25', which names the dish already, so nothing is put
    // before it.
    expect(menuPortionName({ title: '', rmsTitle: 'Маргарита 25' }, dish)).toBe('Маргарита 25');
    expect(menuPortionName({ title: '25 см' }, undefined)).toBe('25 см');
  });
});
