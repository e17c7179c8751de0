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

export interface ChainFixture {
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
  /** A list answer of the service, as one page. */
  page: <T>(results: T[], extra: { count?: number; next?: string | null; previous?: string | null } = {}) => ({
    count: extra.count ?? results.length,
    next: extra.next ?? null,
    previous: extra.previous ?? null,
    results,
  }),
};
