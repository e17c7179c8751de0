// The lint's resolver takes the browser's twin for both names; Jest, like a phone, takes the plain one.
// eslint-disable-next-line import/no-duplicates
import { screenOf as phoneScreenOf } from '../screenCode';
// eslint-disable-next-line import/no-duplicates
import { screenOf as browserScreenOf } from '../screenCode.web';
import * as startScreens from '../startScreens';
import * as laterScreens from '../otherLaterScreens';
import * as menuScreens from '../menuScreens';

const operationCode = { group: 'later', name: 'OperationCode' } as const;

describe('the screens of the route table in the browser', () => {
  it.each([
    ['Splash', startScreens.Splash],
    ['Study', startScreens.Study],
    ['CheckPhone', startScreens.CheckPhone],
    ['ChainsScreen', startScreens.ChainsScreen],
  ] as const)('draws %s of the start script itself', (name, component) => {
    expect(browserScreenOf({ group: 'start', name })).toBe(component);
  });

  it('stands for a later screen until its code comes, with one stand-in for every route that shows it', () => {
    // CollectPoints, SpendPointsQR and Discount all show the operation code: once fetched, it draws at once on each.
    const stand = browserScreenOf(operationCode);
    expect(stand).not.toBe(laterScreens.OperationCode);
    expect(browserScreenOf({ ...operationCode })).toBe(stand);
    expect(browserScreenOf({ group: 'later', name: 'SpendPoints' })).not.toBe(stand);
    expect(browserScreenOf({ group: 'menu', name: 'MenuCategory' })).toBe(browserScreenOf({ group: 'menu', name: 'MenuCategory' }));
  });
});

describe('the screens of the route table on a phone', () => {
  it.each([
    [{ group: 'start', name: 'Splash' }, startScreens.Splash],
    [operationCode, laterScreens.OperationCode],
    [{ group: 'menu', name: 'Dish' }, menuScreens.Dish],
  ] as const)('draws %o with its own component', (code, component) => {
    expect(phoneScreenOf(code)).toBe(component);
  });
});
