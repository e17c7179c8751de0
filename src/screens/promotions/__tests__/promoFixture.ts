import { screen, within } from '@testing-library/react-native';

import { make } from '../../../../test/make';
import type { ChainRecord } from '../../../modules/chain';
import type { LoyaltyProgram } from '../../../modules/loyalty';
import type { PromoPage } from '../../../modules/page';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { activeRoutePath } from '../../../modules/navigation';
import type { RootState } from '../../../root/rootState';

const MINUTE = 60_000;

/** An end that reads as exactly `minutes` ahead for the next half minute. */
export const endIn = (minutes: number) => new Date(Date.now() + minutes * MINUTE + 30_000).toISOString();

export const mario = { ...make.chain({ id: 4, name: 'Пиццерия «Марио»' }), kitchensStr: '' } as ChainRecord;
export const bizon = { ...make.chain({ id: 9, name: 'Стейк-хаус «Бизон»' }), kitchensStr: '' } as ChainRecord;
export const arbat = make.restaurant({ id: 22, name: 'Кото на Арбате', chain: { id: 2, name: 'Суши «Кото»' } }) as RestaurantRecord;
export const tverskaya = make.restaurant({ id: 11, name: 'Марио на Тверской', chain: { id: 4, name: 'Пиццерия «Марио»' } }) as RestaurantRecord;
export const marioBonus = make.loyaltyProgram({ id: 6, name: 'Марио Бонус' }) as LoyaltyProgram;

export const promo = (fields: Partial<PromoPage> & Record<string, unknown>) => make.promoPage(fields);

/** The reference lists as the splash leaves them, with the pages and active ids given. */
export const heldState = (
  pages: PromoPage[],
  { activeChainId = 0, activeRestaurantId = 0 }: { activeChainId?: number; activeRestaurantId?: number } = {},
) => ({
  state: {
    Page: { items: pages },
    Chain: { items: [mario, bizon], activeChainId },
    Restaurant: { items: [arbat, tverskaya], activeRestaurantId },
    Loyalty: { items: [marioBonus] },
  },
});

/** The parameters of a route on the shown path. */
export const paramsOnPath = (state: RootState, name: string) =>
  activeRoutePath(state.Navigation).find((route) => route.name === name)?.params;

/** The button of the empty box that shows the text. */
export function emptyBoxButton(text: string, label: string) {
  let box = screen.getByText(text).parent;
  while (box && within(box).queryAllByRole('button', { name: label }).length === 0) box = box.parent;
  if (!box) throw new Error(`No button "${label}" beside "${text}"`);
  return within(box).getByRole('button', { name: label });
}

/** The texts drawn on a page's card, in order, icon glyphs left out. */
export const cardWords = (pageId: number): string[] =>
  screen
    .getByTestId(`promo-card-${pageId}`)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text) => !/^[\uE000-\uF8FF]$/u.test(text));
