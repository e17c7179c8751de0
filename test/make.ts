import type { CartEntry, OrderModifier, OrderRecord } from '../src/modules/cart';
import type { LoyaltyAccount, LoyaltyProgram, LoyaltyReview, PointsTransaction } from '../src/modules/loyalty';
import type { Modif, ModifGroup, ModifRelation, ReceivedMenuNode } from '../src/modules/menu';
import type { PromoPage } from '../src/modules/page';
import type { UserRecord } from '../src/modules/user';

/**
 * Builders of the service's records for tests: `make.restaurant({ id: 7 })` gives a whole,
 * plausible record with the given fields over the defaults. Ids count up within a test file.
 */
let nextId = 1000;
const id = () => (nextId += 1);

type Overrides<T> = Partial<T> & Record<string, unknown>;

function builder<T extends object>(defaults: () => T) {
  return (overrides: Overrides<T> = {} as Overrides<T>): T => ({ ...defaults(), ...overrides }) as T;
}

interface ChainFixture {
  id: number;
  name: string;
  description: string;
  full_description?: string;
  kitchens: { name: string }[];
  photos: { image: string; is_cover: boolean }[];
  rating?: number;
  socials: { id: number; type: string; url: string }[];
}

export interface RestaurantFixture {
  id: number;
  name: string;
  alias: string | null;
  chain: { id: number; name: string };
  address: { name: string; latitude: number | string; longitude: number | string };
  description: string;
  url: string;
  created_at: string;
  updated_at: string;
  basket_allowed: boolean;
  online_payment_allowed: boolean;
  schedule: string;
  phones: string;
}

export interface RestaurantReviewFixture {
  id: number;
  restaurant: { id: number; name?: string } | null;
  actor: { id: number; first_name: string; middle_name: string; last_name: string };
  message: string;
  rating: number;
  created_at: string;
}

export const make = {
  chain: builder<ChainFixture>(() => {
    const chainId = id();
    return {
      id: chainId,
      name: `Сеть ${chainId}`,
      description: 'Уютные рестораны',
      full_description: 'Уютные рестораны с домашней кухней',
      kitchens: [{ name: 'Европейская' }],
      photos: [{ image: `http://localhost:8080/media/chains/${chainId}.png`, is_cover: true }],
      rating: 4,
      socials: [],
    };
  }),
  restaurant: builder<RestaurantFixture>(() => {
    const restaurantId = id();
    return {
      id: restaurantId,
      name: `Ресторан ${restaurantId}`,
      alias: `r${restaurantId}`,
      chain: { id: 1, name: 'Сеть 1' },
      address: { name: 'ул. Тверская, 12', latitude: 55.7652, longitude: 37.6045 },
      description: '',
      url: '',
      created_at: '2026-01-01T10:00:00+03:00',
      updated_at: '2026-01-01T10:00:00+03:00',
      basket_allowed: true,
      online_payment_allowed: true,
      schedule: 'Ежедневно с 10:00 до 23:00',
      phones: '+74951234567',
    };
  }),
  /** A review of a restaurant as the service lists it. */
  restaurantReview: builder<RestaurantReviewFixture>(() => ({
    id: id(),
    restaurant: { id: 1, name: 'Ресторан 1' },
    actor: { id: 7, first_name: 'Анна', middle_name: '', last_name: 'Петрова' },
    message: 'Вкусно',
    rating: 5,
    created_at: '2026-01-02T12:00:00+03:00',
  })),
  /** A loyalty programme as the service lists it; valid in no restaurant unless told. */
  loyaltyProgram: builder<LoyaltyProgram>(() => {
    const programmeId = id();
    return {
      id: programmeId,
      name: `Программа ${programmeId}`,
      description: 'Баллы за каждый заказ',
      rating: 4,
      url: '',
      created_at: '2026-01-01T10:00:00+03:00',
      updated_at: '2026-01-01T10:00:00+03:00',
      restaurants: [],
      loyalty_logo: null,
      blocked: 0,
    };
  }),
  /** A bonus account of the signed-in guest in programme 1 unless told. */
  account: builder<LoyaltyAccount>(() => ({
    id: id(),
    type: { type: 1, discount: 0 },
    balance: 250,
    blocked: 0,
    blocked_approved: 0,
    loyalty: { id: 1, name: 'Программа 1' },
  })),
  /** The signed-in guest's record, every field filled in. */
  user: builder<UserRecord>(() => ({
    id: 1,
    phone: '+79001234567',
    first_name: 'Анна',
    middle_name: 'Сергеевна',
    last_name: 'Смирнова',
    email: 'anna@korvan.test',
    birthday: '1990-04-15',
    gender: 2,
    marital_status: 1,
    avatar: '',
  })),
  /** An entry of the points history. */
  transaction: builder<PointsTransaction>(() => ({
    id: id(),
    amount: 25,
    created_at: '2026-01-02T12:00:00+03:00',
    account: 1,
  })),
  /** A review of a programme as the service lists it. */
  loyaltyReview: builder<LoyaltyReview>(() => ({
    id: id(),
    rating: 5,
    message: 'Удобно копить',
    created_at: '2026-01-02T12:00:00+03:00',
    actor: { id: 7, first_name: 'Анна', middle_name: '', last_name: 'Петрова', avatar: null },
    loyalty: { id: 1, name: 'Программа 1' },
  })),
  /** An entry of the cart: one portion of 150 roubles, no modifiers, quantity 1. */
  cartEntry: builder<CartEntry>(() => {
    const entryId = id();
    return {
      id: entryId,
      title: `Блюдо ${entryId}`,
      category: 1,
      rmsTitle: `Порция ${entryId}`,
      status: 'DRAFT',
      portionId: entryId,
      price: 150,
      dishId: entryId,
      size: 300,
      simpleSize: '300 г',
      portionDescription: '',
      unitsId: 1,
      photoSmall: '',
      photoBig: '',
      orderModifs: [],
      added: 1_700_000_000_000,
      quantity: 1,
    };
  }),
  /** A chosen modifier of a cart entry: one free modifier of group 1. */
  orderModifier: builder<OrderModifier>(() => {
    const modifId = id();
    return {
      modifGroupId: 1,
      portionModifGroupId: null,
      showGroupTitle: true,
      groupTitle: 'Группа 1',
      modifId,
      title: `Добавка ${modifId}`,
      price: 0,
      portionId: null,
      amount: 1,
      added: 1_700_000_000_000,
      orderModifsInner: [],
    };
  }),
  /** An order as the service returns it: open, unpaid, payable in the app. */
  order: builder<OrderRecord>(() => ({
    id: id(),
    status: 1,
    amount: 300,
    is_payed: false,
    online_payment_allowed: true,
    payment_url: '/payment/1',
    created_at: '2026-01-02T12:00:00+03:00',
  })),
  /** A node of a menu tree as received, of no particular kind: give it the keys of its kind. */
  menuNode: builder<ReceivedMenuNode>(() => ({ id: id(), title: 'Узел' })),
  /** A menu category as received, without dishes unless told. */
  category: builder<ReceivedMenuNode>(() => ({
    id: id(),
    title: 'Супы',
    image: '/media/categories/soups.png',
    visible: true,
    published: true,
    forCombo: false,
    children: [],
    dishes: [],
  })),
  /** A dish as received, sold in no portion unless told. */
  dish: builder<ReceivedMenuNode>(() => ({
    id: id(),
    title: 'Борщ',
    categoryId: 1,
    photoSmall: '',
    photoBig: '',
    descriptionRu: 'Со сметаной',
    portions: [],
  })),
  /** A portion of 250 г for 350 roubles as received. */
  portion: builder<ReceivedMenuNode>(() => ({
    id: id(),
    dishId: 1,
    title: 'Обычная',
    rmsTitle: 'Борщ 250',
    price: 350,
    size: 250,
    unitsId: 1,
    unitsTitleRu: 'г',
    unitsTitleEn: 'g',
    description: '',
    descriptionRu: '',
  })),
  /** A modifier as the groups file sends it. */
  modif: builder<Modif>(() => ({ id: id(), title: 'Сметана', price: 30, size: 30, unitsId: 1 })),
  /** A modifier group with one modifier as the groups file sends it. */
  modifGroup: builder<ModifGroup>(() => ({
    id: id(),
    title: 'Добавки',
    showTitle: true,
    modifs: [{ id: id(), title: 'Сметана', price: 30, size: 30, unitsId: 1 }],
  })),
  /** A relation of portion 1 with group 1, one modifier at most. */
  modifRelation: builder<ModifRelation>(() => ({ id: id(), portionId: 1, modifGroupId: 1, minAmount: 0, maxAmount: 1 })),
  /** A published promotion as the service lists it: aimed at chain 1, no photo, no end unless told. */
  promoPage: builder<PromoPage>(() => {
    const pageId = id();
    return { id: pageId, title: `Акция ${pageId}`, body: 'Подробности акции', photos: [], target: 1, target_id: [1] };
  }),
  /** A list answer of the service, as one page. */
  page: <T>(results: T[], extra: { count?: number; next?: string | null; previous?: string | null } = {}) => ({
    count: extra.count ?? results.length,
    next: extra.next ?? null,
    previous: extra.previous ?? null,
    results,
  }),
};
