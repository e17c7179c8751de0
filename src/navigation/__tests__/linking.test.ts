import { linking } from '../linking.web';
import { startingAt } from './renderShell';

const { getPathFromState, getStateFromPath, config } = linking!;

describe('browser addresses', () => {
  it.each([
    ['Splash', undefined, '/'],
    ['Chains', undefined, '/chains'],
    ['SpendPointsQR', { hold: { id: 5 } }, '/spend-points-qr'],
    ['Dish', { dish: { id: 1, title: 'Борщ', photoBig: 'x.png' }, portionId: 4 }, '/dish'],
    ['CheckPhone', undefined, '/check-phone'],
  ] as const)('names %s by its route alone, without its parameters', (name, params, path) => {
    expect(getPathFromState!(startingAt(name, params) as never, config as never)).toBe(path);
  });

  it.each(['/', '/chains', '/dish?title=x', '/no/such/page'])('starts again at Splash from an address it did not record: %s', (path) => {
    expect(getStateFromPath!(path, config as never)).toEqual({ routes: [{ name: 'Splash' }] });
  });
});
