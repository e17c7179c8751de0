/*
 * Checks what the menu endpoints answer: the category tree, the modifier groups and the relations
 * that tie portions to those groups. One service is started for the whole file and shared by the
 * cases, so a case that changed a menu would upset the ones after it. Raw answers come through
 * menuFile where status, body or query matter, and whole trees come through menuTree. The walk
 * helper flattens nested categories, so that a check reaches subcategories as well as the top
 * level.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { MenuCategory, MenuDish, MenuModifGroup, MenuPortion, MenuRelation } from '../src/core/records';
import { menuTree, portionsOf, startService, type TestService } from './serviceFixture';

let service: TestService;

before(async () => {
  service = await startService();
});
after(async () => {
  await service.app.close();
});

/**
 * No authorization header is sent, which is what lets the first case show that the files need no
 * session. The query is pasted in as it stands, so an empty string leaves a bare question mark and
 * no restaurant at all.
 */
async function menuFile(path: string, query: string) {
  return service.app.inject({ method: 'GET', url: `/api/v1/menu/${path}?${query}` });
}

/**
 * Visits a parent before its children, with depth 0 at the top level and one more at each level
 * below. A category without a children key counts as a leaf, the same as one with an empty list.
 */
function walk(categories: MenuCategory[], visit: (category: MenuCategory, depth: number) => void, depth = 0): void {
  for (const category of categories) {
    visit(category, depth);
    walk(category.children ?? [], visit, depth + 1);
  }
}

function allCategories(tree: MenuCategory[]): MenuCategory[] {
  const found: MenuCategory[] = [];
  walk(tree, (category) => found.push(category));
  return found;
}

/**
 * Uses || and not ??, because an absent Russian title can come as an empty string: '' with 'oz'
 * gives 'oz'. A portion with no unit at all gives an empty string.
 */
function unitTitles(portion: MenuPortion): string {
  return portion.unitsTitleRu || portion.unitsTitleEn || '';
}

describe('menu files', () => {
  it('answer the three files of a restaurant without a token, each under `added`', async () => {
    for (const path of ['get_portion_modif_groups.json', 'get_modif_groups.json', 'get_category_tree.json']) {
      const answer = await menuFile(path, 'restaurant=1&with_modifs=1');
      assert.equal(answer.statusCode, 200, path);
      assert.deepEqual(Object.keys(answer.json()), ['added'], path);
      assert.ok(Array.isArray(answer.json().added) && answer.json().added.length > 0, path);
    }
  });

  it('send a tree whose nodes the app can tell apart by their keys', async () => {
    const tree = await menuTree(service.app, 1);
    walk(tree, (category) => {
      assert.ok(Array.isArray(category.dishes), `category ${category.id} has a dishes list`);
      for (const dish of category.dishes as MenuDish[]) {
        assert.equal(dish.categoryId, category.id);
        assert.ok(dish.portions.length > 0, `dish ${dish.id} is sold somehow`);
        for (const portion of dish.portions) {
          assert.equal(portion.dishId, dish.id);
          // A category has dishes, a dish has portions and a portion has neither. The in test
          // looks at the key itself, so even a null or empty list on a portion would blur the
          // kinds.
          assert.ok(!('portions' in portion) && !('dishes' in portion));
        }
      }
    });
  });

  it('hold the variety the menu screens show: hidden and combo categories, many portions, units', async () => {
    // The four menus are pooled, so a trait needs to turn up in just one of them.
    const trees = await Promise.all([1, 3, 9, 2].map((id) => menuTree(service.app, id)));
    const categories = trees.flatMap(allCategories);
    const portions = trees.flatMap(portionsOf);
    const dishes = categories.flatMap((category) => category.dishes);
    assert.ok(categories.some((category) => !category.visible), 'a hidden category');
    assert.ok(categories.some((category) => !category.published), 'an unpublished category');
    assert.ok(categories.some((category) => category.forCombo), 'a category for combos');
    // A category may lack the children key, hold an empty list or hold a filled one. These three
    // lines require each form to be present, since readers of the tree have to cope with all of
    // them.
    assert.ok(categories.some((category) => !('children' in category)), 'a leaf without a children list');
    assert.ok(categories.some((category) => Array.isArray(category.children) && category.children.length === 0));
    assert.ok(categories.some((category) => (category.children ?? []).length > 0), 'nested categories');
    assert.ok(dishes.some((dish) => dish.portions.length > 1), 'a dish with several portions');
    assert.ok(dishes.some((dish) => dish.photoSmall === ''), 'a dish without a picture');
    assert.ok(dishes.every((dish) => dish.photoSmall === '' || /^\/dishes\/\d+\.png$/.test(dish.photoSmall)));
    const units = new Set(portions.map(unitTitles));
    for (const unit of ['г', 'мл', 'oz']) assert.ok(units.has(unit), `unit ${unit}`);
    assert.ok(portions.some((portion) => portion.unitsTitleRu === '' && portion.unitsTitleEn), 'an English-only unit');
    assert.ok(portions.some((portion) => !('unitsId' in portion)), 'a portion without a size');
    // Prices arrive as numbers or as text, which is why the order tests put menu prices through
    // Number before adding them up.
    assert.ok(portions.some((portion) => typeof portion.price === 'string'), 'a price sent as text');
    assert.ok(portions.some((portion) => portion.title === '' && portion.rmsTitle !== ''), 'a till-only name');
  });

  it('name the dish in every portion, as a cash desk does, also in the till\'s own name', async () => {
    const named = (text: string, dish: MenuDish) => text.toLowerCase().includes(dish.title.toLowerCase());
    for (const restaurant of [1, 2, 3, 4, 5, 6, 7, 8, 9, 22, 27, 28, 42, 53, 57, 60, 63, 64, 70, 72, 76, 77, 79]) {
      for (const category of allCategories(await menuTree(service.app, restaurant))) {
        for (const dish of category.dishes) {
          for (const portion of dish.portions) {
            const where = `restaurant ${restaurant}, portion ${portion.id}`;
            assert.ok(named(portion.title || portion.rmsTitle, dish), `${where}: "${portion.title}" names ${dish.title}`);
            assert.ok(named(portion.rmsTitle, dish), `${where}: "${portion.rmsTitle}" names ${dish.title}`);
          }
          // With one portion there is no size to tell apart, so containing the dish title is not
          // enough and the two must be equal. An empty title is exempt.
          if (dish.portions.length === 1 && dish.portions[0].title) assert.equal(dish.portions[0].title, dish.title);
        }
      }
    }
  });

  it('link portions to modifier groups that allow one choice or several', async () => {
    const groupsAnswer = await menuFile('get_modif_groups.json', 'restaurant=1&with_modifs=1');
    const relationsAnswer = await menuFile('get_portion_modif_groups.json', 'restaurant=1');
    const groups: MenuModifGroup[] = groupsAnswer.json().added;
    const relations: MenuRelation[] = relationsAnswer.json().added;
    const portionIds = new Set(portionsOf(await menuTree(service.app, 1)).map((portion) => portion.id));
    const groupIds = new Set(groups.map((group) => group.id));
    for (const relation of relations) {
      // Both ends must exist in restaurant 1, unlike restaurant 9 below, whose relations include
      // one without a group.
      assert.ok(portionIds.has(relation.portionId) && groupIds.has(relation.modifGroupId), `relation ${relation.id}`);
    }
    assert.ok(relations.some((relation) => relation.maxAmount === 1));
    assert.ok(relations.some((relation) => relation.maxAmount > 1));
    // maxAmount 1 makes a real choice only if the group offers at least two modifiers; a group
    // that is not found counts as 0 and is passed over.
    const single = relations.find(
      (relation) => relation.maxAmount === 1 && (groups.find((g) => g.id === relation.modifGroupId)?.modifs.length ?? 0) > 1,
    );
    assert.ok(single, 'a one-choice group with several modifiers');
    assert.ok(groups.flatMap((group) => group.modifs).some((modif) => modif.price === 0));
  });

  it('leave the modifiers out of the groups unless asked for them', async () => {
    const answer = await menuFile('get_modif_groups.json', 'restaurant=1');
    assert.ok(answer.json().added.every((group: MenuModifGroup) => !('modifs' in group)));
  });

  it('give the restaurants of one site the same tree, one brand per top-level slot', async () => {
    const sites = [
      [10, 3],
      [27, 28],
      [5, 63, 60],
    ];
    for (const site of sites) {
      const trees = await Promise.all(site.map((id) => menuTree(service.app, id)));
      for (const tree of trees) assert.deepEqual(tree, trees[0]);
      // Top-level categories stand for the restaurants of the site, so the site of 5, 63 and 60
      // must have three, with subcategories under each brand and no dishes on the brand itself.
      assert.equal(trees[0].length, site.length, `site of ${site.join(', ')}`);
      for (const brand of trees[0]) assert.ok((brand.children ?? []).length > 0 && brand.dishes.length === 0);
    }
    // Restaurant 60 is third in its site, hence index 2; the check pins the order of the brands as
    // well as their number.
    const turalon = (await menuTree(service.app, 60))[2];
    assert.match(turalon.title, /Туралон/);
  });

  it('keep a stale relation to a deleted group, as a real till does', async () => {
    const groups: MenuModifGroup[] = (await menuFile('get_modif_groups.json', 'restaurant=9&with_modifs=1')).json().added;
    const relations: MenuRelation[] = (await menuFile('get_portion_modif_groups.json', 'restaurant=9')).json().added;
    assert.ok(relations.some((relation) => !groups.some((group) => group.id === relation.modifGroupId)));
  });

  it('answer empty files for a known restaurant without a menu', async () => {
    for (const restaurant of [11, 12, 13]) {
      const answer = await menuFile('get_category_tree.json', `restaurant=${restaurant}`);
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json(), { added: [] });
    }
  });

  it('refuse a missing or malformed restaurant and an unknown one', async () => {
    // Bad input gives 400 with messages listed under the parameter's name, while a well-formed id
    // that matches nothing gives 404 with a single detail.
    const cases = [
      { query: '', status: 400, body: { restaurant: ['Обязательное поле.'] } },
      { query: 'restaurant=abc', status: 400, body: { restaurant: ['Требуется целое число.'] } },
      { query: 'restaurant=1&with_modifs=2', status: 400, body: { with_modifs: ['Недопустимое значение.'] } },
      { query: 'restaurant=99999', status: 404, body: { detail: 'Ресторан не найден.' } },
    ];
    for (const { query, status, body } of cases) {
      const answer = await menuFile('get_modif_groups.json', query);
      assert.equal(answer.statusCode, status, query);
      assert.deepEqual(answer.json(), body, query);
    }
  });
});
