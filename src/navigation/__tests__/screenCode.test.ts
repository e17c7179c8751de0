// The lint's resolver takes the browser's twin for both names; Jest, like a phone, takes the plain one.
// eslint-disable-next-line import/no-duplicates -- the resolver's choice, not a second import
import { screenOf as phoneScreenOf } from '../screenCode';
// eslint-disable-next-line import/no-duplicates -- as above
import { screenOf as browserScreenOf } from '../screenCode.web';
import { MainAppDrawer } from '../MainAppDrawer';
import * as menuScreens from '../menuScreens';
// eslint-disable-next-line import/no-duplicates -- as above
import { navigatorCode as phoneNavigators } from '../navigatorCode';
// eslint-disable-next-line import/no-duplicates -- as above
import { navigatorCode as browserNavigators } from '../navigatorCode.web';
import * as laterScreens from '../otherLaterScreens';
import * as startScreens from '../startScreens';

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

  it('stands for the signed-in app\'s drawer until its code comes', () => {
    expect(browserNavigators.drawer).not.toBe(MainAppDrawer);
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

  it('draws the signed-in app with its own drawer', () => {
    expect(phoneNavigators.drawer).toBe(MainAppDrawer);
  });
});
