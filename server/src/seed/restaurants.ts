/*
 * Turns a compact table of restaurants into the full records the service sends. A row holds just
 * what differs between restaurants; the mapping at the end adds the defaults, the chain's name and
 * description, and the address, link and photo path built from the row. Rows deliberately vary in
 * which fields are absent, null, empty or sent as text, and the mapping passes those differences
 * through instead of evening them out.
 */
import type { ChainRecord, RestaurantRecord } from '../core/records';

/**
 * Both stamps are fixed and shared by all the restaurants, so they do not depend on when the seed
 * runs.
 */
const CREATED = '2023-10-01T09:00:00.000Z';
const UPDATED = '2025-05-25T08:30:00.000Z';
/**
 * Used as the schedule of a restaurant that takes no orders in the app; the line break is part of
 * the text.
 */
const DAILY = 'Принимаем заказы ежедневно с 12:00 до 22:00.\nСейчас ресторан закрыт, ждём вас завтра!';

/**
 * Seven entries starting with Monday, so index 4 is Friday and 6 is Sunday. A null entry is a day
 * off.
 */
type Week = NonNullable<RestaurantRecord['opening_hours']>;
/**
 * A closing time earlier than the opening one belongs to the next day: 12:00 to 02:00 is a
 * fourteen-hour day.
 */
const hours = (opens: string, closes: string) => ({ opens, closes });
/**
 * The callback runs once per day, so each day gets its own object and not seven references to one.
 */
const daily = (opens: string, closes: string): Week => Array.from({ length: 7 }, () => hours(opens, closes));
/** Till late on Friday and Saturday nights, past midnight. */
const LATE_WEEKENDS: Week = [...daily('12:00', '23:00').slice(0, 4), hours('12:00', '02:00'), hours('12:00', '02:00'), hours('12:00', '23:00')];
/** Closed on Mondays. */
const CLOSED_MONDAYS: Week = [null, ...daily('11:00', '22:00').slice(1)];

/**
 * Coordinates go out exactly as written here, so readers meet numbers, number texts such as
 * '55.758', zeros in both forms, and null. Converting a row to plain numbers would remove a case
 * from the seed.
 */
type Coordinate = number | string | null;

/**
 * Optional fields fall into two kinds when left out: takesOrders and basket become true, while
 * schedule and hours stay absent from the record.
 */
interface RestaurantSeed {
  /**
   * Also forms the link and the photo path. The seeded orders, reviews and promotions refer to
   * restaurants by this number, so changing it means changing them too.
   */
  id: number;
  /**
   * Id of the chain, looked up in the list given to seedRestaurants.
   */
  chain: number;
  name: string;
  /** Undefined leaves the field out; null and '' are sent as they are. */
  alias: string | null | undefined;
  /**
   * Street part only; the city is appended when the record is built.
   */
  address: string;
  lat: Coordinate;
  lng: Coordinate;
  /**
   * One string even for several numbers, which are separated by a comma and a space as for
   * restaurant 22; empty when there is no phone.
   */
  phones: string;
  /** Orders taken and paid in the app; false with `schedule` explains when. */
  takesOrders?: boolean;
  /**
   * Independent of takesOrders: restaurant 7 has no basket yet allows online payment, and
   * restaurant 8 is the other way round.
   */
  basket?: boolean;
  /**
   * An empty text is still sent, as for restaurant 76; only an undefined one drops the field.
   */
  schedule?: string;
  /** Left out for a restaurant whose hours the service does not know. */
  hours?: Week;
}

// Restaurants 3/10, 27/28, 5/63/60, 70/71, 53/54, 57/58, 64/65, 77/78 and 79/80 share a site menu.
const RESTAURANTS: RestaurantSeed[] = [
  { id: 1, chain: 1, name: 'Марио на Тверской', alias: 'mario-tverskaya', address: 'ул. Тверская, 12', lat: 55.7627, lng: 37.6073, phones: '+74951110101', hours: daily('11:00', '23:00') },
  { id: 10, chain: 1, name: 'Марио на Покровке', alias: 'mario-pokrovka', address: 'ул. Покровка, 16', lat: 55.7593, lng: 37.6462, phones: '+74951110110' },
  { id: 57, chain: 1, name: 'Марио в Сокольниках', alias: 'mario-sokolniki', address: 'ул. Русаковская, 22', lat: 55.7875, lng: 37.6794, phones: '+74951110157' },
  { id: 13, chain: 1, name: 'Марио Экспресс', alias: '', address: 'Киевский вокзал, 2 этаж', lat: '0', lng: '0', phones: '' },
  { id: 3, chain: 2, name: 'Кото на Маросейке', alias: 'koto-maroseyka', address: 'ул. Маросейка, 6', lat: 55.7572, lng: 37.6356, phones: '+74952220103', hours: CLOSED_MONDAYS },
  { id: 22, chain: 2, name: 'Кото на Арбате', alias: 'koto-arbat', address: 'ул. Арбат, 21', lat: 55.7492, lng: 37.5918, phones: '+74952220122, +79162220122' },
  { id: 64, chain: 2, name: 'Кото в Хамовниках', alias: 'koto-khamovniki', address: 'Комсомольский пр-т, 24', lat: 55.7316, lng: 37.5866, phones: '+74952220164' },
  { id: 4, chain: 3, name: 'Мимино на Мясницкой', alias: 'mimino-myasnitskaya', address: 'ул. Мясницкая, 24', lat: 55.7637, lng: 37.6365, phones: '+74953330104' },
  { id: 27, chain: 3, name: 'Мимино на Петровке', alias: 'mimino-petrovka', address: 'ул. Петровка, 17', lat: 55.7651, lng: 37.6174, phones: '+74953330127' },
  { id: 58, chain: 3, name: 'Мимино в Измайлово', alias: 'mimino-izmailovo', address: 'Измайловское ш., 71', lat: 55.7897, lng: 37.7488, phones: '+74953330158' },
  { id: 76, chain: 3, name: 'Мимино на Новом Арбате', alias: 'mimino-novy-arbat', address: 'ул. Новый Арбат, 15', lat: 55.7522, lng: 37.5915, phones: '+74953330176', takesOrders: false, schedule: '' },
  { id: 9, chain: 4, name: 'Гриль-Хаус на Дмитровке', alias: 'grill-dmitrovka', address: 'ул. Большая Дмитровка, 20', lat: 55.7641, lng: 37.6135, phones: '+74954440109', hours: LATE_WEEKENDS },
  { id: 28, chain: 4, name: 'Гриль-Хаус на Петровке', alias: 'grill-petrovka', address: 'ул. Петровка, 19', lat: 55.7656, lng: 37.6168, phones: '+74954440128' },
  { id: 77, chain: 4, name: 'Гриль-Хаус в Марьино', alias: 'grill-maryino', address: 'Люблинская ул., 169', lat: 55.6505, lng: 37.7438, phones: '+74954440177' },
  { id: 5, chain: 5, name: 'Самовар на Никольской', alias: 'samovar-nikolskaya', address: 'ул. Никольская, 4', lat: 55.7566, lng: 37.6222, phones: '+74955550105' },
  { id: 8, chain: 5, name: 'Самовар на Арбате', alias: 'samovar-arbat', address: 'ул. Арбат, 44', lat: 55.7478, lng: 37.5862, phones: '+74955550108', takesOrders: false, schedule: DAILY },
  { id: 11, chain: 5, name: 'Самовар в ГУМе', alias: undefined, address: 'Красная пл., 3', lat: null, lng: null, phones: '+74955550111' },
  { id: 63, chain: 6, name: 'Панда на Никольской', alias: 'panda-nikolskaya', address: 'ул. Никольская, 10', lat: 55.7574, lng: 37.6241, phones: '+74956660163' },
  { id: 65, chain: 6, name: 'Панда в Хамовниках', alias: 'panda-khamovniki', address: 'Комсомольский пр-т, 28', lat: 55.7297, lng: 37.5836, phones: '+74956660165' },
  { id: 72, chain: 6, name: 'Панда в Тёплом Стане', alias: 'panda-teply-stan', address: 'Профсоюзная ул., 129', lat: 55.6358, lng: 37.5132, phones: '+74956660172' },
  { id: 2, chain: 7, name: 'Зерно на Тверской', alias: 'zerno-tverskaya', address: 'ул. Тверская, 22', lat: 55.7678, lng: 37.5999, phones: '+74957770102' },
  { id: 70, chain: 7, name: 'Зерно на Покровке', alias: 'zerno-pokrovka', address: 'ул. Покровка, 27', lat: 55.7592, lng: 37.6513, phones: '+74957770170' },
  { id: 79, chain: 7, name: 'Зерно на Соколе', alias: 'zerno-sokol', address: 'Ленинградский пр-т, 74', lat: 55.8053, lng: 37.5149, phones: '+74957770179' },
  { id: 7, chain: 8, name: 'Колос на Маросейке', alias: 'kolos-maroseyka', address: 'ул. Маросейка, 13', lat: '55.758', lng: '37.6385', phones: '+74958880107', basket: false },
  { id: 71, chain: 8, name: 'Колос на Покровке', alias: 'kolos-pokrovka', address: 'ул. Покровка, 38', lat: '55.76', lng: '37.656', phones: '+74958880171' },
  { id: 6, chain: 9, name: 'Бизон на Мясницкой', alias: 'bizon-myasnitskaya', address: 'ул. Мясницкая, 40', lat: 55.767, lng: 37.641, phones: '+74959990106', hours: daily('10:00', '22:00') },
  { id: 42, chain: 9, name: 'Бизон в Сити', alias: 'bizon-city', address: 'Пресненская наб., 12', lat: 55.7494, lng: 37.5394, phones: '+74959990142' },
  { id: 53, chain: 9, name: 'Бизон на Тверской', alias: 'bizon-tverskaya', address: 'ул. Тверская, 9', lat: 55.7598, lng: 37.61, phones: '+74959990153' },
  { id: 12, chain: 9, name: 'Бизон Гриль-бар', alias: null, address: 'Ленинский пр-т, 30', lat: 55.7075, lng: 37.5857, phones: '+74959990112' },
  { id: 54, chain: 10, name: 'Хмель на Тверской', alias: 'hmel-tverskaya', address: 'ул. Тверская, 7', lat: 55.7588, lng: 37.6112, phones: '+74951010154', takesOrders: false, basket: false },
  { id: 78, chain: 10, name: 'Хмель в Марьино', alias: 'hmel-maryino', address: 'Люблинская ул., 171', lat: 55.6497, lng: 37.7447, phones: '+74951010178' },
  { id: 14, chain: 10, name: 'Хмель на Арбате', alias: null, address: 'ул. Арбат, 29', lat: 0, lng: 0, phones: '' },
  { id: 60, chain: 11, name: 'Туралон на Никольской', alias: 'turalon-nikolskaya', address: 'ул. Никольская, 8', lat: 55.7569, lng: 37.6233, phones: '+74951210160' },
  { id: 80, chain: 11, name: 'Туралон на Соколе', alias: 'turalon-sokol', address: 'Ленинградский пр-т, 76', lat: 55.8061, lng: 37.5135, phones: '+74951210180' },
];

/** The restaurants in the order the service lists them, with their chain named inside. */
export function seedRestaurants(chains: readonly ChainRecord[]): RestaurantRecord[] {
  // Records are new on each call, but opening_hours points to the week held in the table, and rows
  // may share such a week. Changing one in place would show up in later calls as well.
  return RESTAURANTS.map((seed) => {
    // An unknown chain does not stop the seed: the record keeps the chain id and gets an empty
    // name and description.
    const chain = chains.find((item) => item.id === seed.chain);
    // The default applies only to a missing value, so an explicit false survives; with || it would
    // turn into true.
    const takesOrders = seed.takesOrders ?? true;
    // The conditional spreads leave a key out altogether, which differs from sending it as
    // undefined or null. Restaurant 11 has no alias key, 12 has a null alias and 13 an empty one.
    return {
      id: seed.id,
      name: seed.name,
      ...(seed.alias === undefined ? {} : { alias: seed.alias }),
      chain: { id: seed.chain, name: chain?.name ?? '' },
      address: { name: `${seed.address}, Москва`, latitude: seed.lat, longitude: seed.lng },
      description: chain?.description ?? '',
      url: `https://korvan.test/restaurants/${seed.id}`,
      created_at: CREATED,
      updated_at: UPDATED,
      basket_allowed: seed.basket ?? true,
      online_payment_allowed: takesOrders,
      ...(seed.schedule === undefined ? {} : { schedule: seed.schedule }),
      ...(seed.hours === undefined ? {} : { opening_hours: seed.hours }),
      phones: seed.phones,
      photos: [{ image: `restaurants/${seed.id}.png`, is_cover: true }],
    };
  });
}
