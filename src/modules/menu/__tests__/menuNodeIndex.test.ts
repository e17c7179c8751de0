/*
 * Checks that a menu node is looked up by kind and id together, so that one number can name a
 * category, a dish and a portion at once. The cases share one flat list and one index, and each
 * lookup is compared with a plain search of that list.
 */
import { make } from '../../../../test/make';
import { buildMenuEntry } from '../flattenMenu';
import { menuNodeIndex, menuNodeOf } from '../menuNodeIndex';

describe('the node index of a menu', () => {
  // A category, a dish and a portion all of id 7; portion 8 listed twice.
  const { flatList } = buildMenuEntry(1, [], [], [
    make.category({
      id: 7,
      title: 'Раздел',
      dishes: [
        make.dish({ id: 7, title: 'Блюдо', portions: [make.portion({ id: 7, dishId: 7, title: 'Порция' }), make.portion({ id: 8, dishId: 7, title: 'Первая' })] }),
        make.dish({ id: 9, title: 'Другое', portions: [make.portion({ id: 8, dishId: 9, title: 'Вторая' })] }),
      ],
    }),
  ], 0);
  const index = menuNodeIndex(flatList);

  it.each([
    ['category', 7, 'Раздел'],
    ['dish', 7, 'Блюдо'],
    ['portion', 7, 'Порция'],
    ['portion', 8, 'Первая'],
    ['dish', 8, undefined],
    ['portion', undefined, undefined],
  ] as const)('finds the %s of id %s as the flat list first holds it', (kind, id, title) => {
    expect(menuNodeOf(index, id, kind)?.title).toBe(title);
    // Identity, not equality: the index must give the flat list's own node. For portion 8 that is
    // the one under dish 7, walked before dish 9.
    expect(menuNodeOf(index, id, kind)).toBe(flatList.find((node) => node.type === kind && node.id === id));
  });

  it('is made once per flat list, and is empty without one', () => {
    expect(menuNodeIndex(flatList)).toBe(index);
    expect(menuNodeOf(menuNodeIndex(undefined), 7, 'category')).toBeUndefined();
  });
});
