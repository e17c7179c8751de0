/*
 * Holds the demo restaurant chains in a compact form and expands them into full records. The table
 * keeps just what differs between chains; seedChains derives the picture paths, link ids, address
 * and dates from it. Chain ids are the key to the rest: they name the picture files and are what
 * the loyalty programmes refer to.
 */
import type { ChainRecord } from '../core/records';

/**
 * Fixed dates shared by all chains, so that each run seeds the same data.
 */
const CREATED = '2023-09-01T09:00:00.000Z';
const UPDATED = '2025-05-20T12:00:00.000Z';

interface ChainSeed {
  id: number;
  name: string;
  description: string;
  /**
   * Left out and empty are different cases: left out, the record has no such key; empty, it has an
   * empty string.
   */
  full_description?: string;
  kitchens: string[];
  /**
   * Only a count: the paths are made from it and the chain's id.
   */
  photos: number;
  /** Index of the photo marked as cover, if any. */
  cover?: number;
  /**
   * Without a rating the key is missing from the record; it does not become 0 or null.
   */
  rating?: number;
  /**
   * The type is free text, not a closed list: chain 10 has one that no other chain uses.
   */
  socials: [type: string, url: string][];
}

/**
 * The rows differ on purpose in what they lack, which gives clients the edge cases: chains 8 and
 * 12 have no photos, chain 10 has no kitchens, chain 12 has an empty description, and 6, 11 and 12
 * have no rating. Changing an id here also means changing the programmes that list it.
 */
const CHAINS: ChainSeed[] = [
  {
    id: 1,
    name: 'Пиццерия «Марио»',
    description: 'Неаполитанская пицца из дровяной печи.',
    full_description:
      'Пиццерия «Марио» печёт пиццу по неаполитанским правилам: тесто зреет двое суток, печь топится дубом, ' +
      'моцарелла приезжает с подмосковной сыроварни каждое утро.\n\nПо будням с 12:00 до 16:00 действует бизнес-ланч.',
    kitchens: ['Итальянская', 'Пицца'],
    photos: 3,
    cover: 1,
    rating: 4.5,
    socials: [
      ['vk', 'https://vk.com/mario_pizza'],
      ['instagram', 'https://instagram.com/mario_pizza'],
      ['telegram', 'https://t.me/mario_pizza'],
    ],
  },
  {
    id: 2,
    name: 'Суши «Кото»',
    description: 'Роллы, сашими и горячие супы.',
    full_description: '',
    kitchens: ['Японская'],
    photos: 2,
    rating: 3.5,
    socials: [
      ['facebook', 'https://facebook.com/koto.sushi'],
      ['youtube', 'https://youtube.com/@kotosushi'],
    ],
  },
  {
    id: 3,
    name: 'Хинкальная «Мимино»',
    description: 'Грузинская кухня и вина.',
    full_description:
      'Хинкали лепят при гостях, хачапури пекут в тандыре. В «Мимино» всегда громко, сытно и по-домашнему.',
    kitchens: ['Грузинская', 'Кавказская', 'Европейская'],
    photos: 2,
    cover: 0,
    rating: 5,
    socials: [
      ['vk', 'https://vk.com/mimino'],
      ['twitter', 'https://twitter.com/mimino'],
      ['ok', 'https://ok.ru/mimino'],
    ],
  },
  {
    id: 4,
    name: 'Бургерная «Гриль-Хаус»',
    description: 'Бургеры из мраморной говядины.',
    kitchens: ['Американская', 'Бургеры'],
    photos: 1,
    rating: 4,
    socials: [],
  },
  {
    id: 5,
    name: 'Трактир «Самовар»',
    description: 'Русская кухня: щи, пельмени, пироги.',
    full_description:
      'Трактир «Самовар» — это русская кухня без выдумок: щи томятся в печи, пельмени лепят вручную, ' +
      'а к чаю подают пироги с вареньем из собственной заготовки.',
    kitchens: ['Русская'],
    photos: 2,
    cover: 1,
    rating: 4.2,
    socials: [['vk', 'https://vk.com/samovar_traktir']],
  },
  {
    id: 6,
    name: 'Вок «Панда»',
    description: 'Лапша и рис в воке за пять минут.',
    full_description: '',
    kitchens: ['Китайская', 'Паназиатская'],
    photos: 1,
    socials: [['instagram', 'https://instagram.com/panda_wok']],
  },
  {
    id: 7,
    name: 'Кофейня «Зерно»',
    description: 'Кофе своей обжарки и завтраки весь день.',
    kitchens: ['Кофейня', 'Завтраки'],
    photos: 2,
    rating: 4.8,
    socials: [
      ['instagram', 'https://instagram.com/zerno.coffee'],
      ['tiktok', 'https://tiktok.com/@zerno.coffee'],
    ],
  },
  {
    id: 8,
    name: 'Пекарня «Колос»',
    description: 'Хлеб на закваске и выпечка каждое утро.',
    full_description: 'Пекарня «Колос» открывается в семь утра: к этому времени готовы багеты, круассаны и булочки с корицей.',
    kitchens: ['Пекарня'],
    photos: 0,
    rating: 4.6,
    socials: [['vk', 'https://vk.com/kolos_bakery']],
  },
  {
    id: 9,
    name: 'Стейк-хаус «Бизон»',
    description: 'Стейки сухой выдержки и гриль.',
    full_description:
      'Мясо выдерживаем у себя от 21 до 45 дней, жарим на углях. В винной карте — более двухсот позиций.',
    kitchens: ['Стейки', 'Гриль', 'Американская'],
    photos: 3,
    cover: 2,
    rating: 4.7,
    socials: [
      ['facebook', 'https://facebook.com/bizon.steak'],
      ['vk', 'https://vk.com/bizon_steak'],
      ['youtube', 'https://youtube.com/@bizonsteak'],
      ['instagram', 'https://instagram.com/bizon.steak'],
      ['twitter', 'https://twitter.com/bizonsteak'],
    ],
  },
  {
    id: 10,
    name: 'Бар «Хмель»',
    description: 'Крафтовое пиво и закуски.',
    full_description: '',
    kitchens: [],
    photos: 1,
    rating: 3,
    socials: [['untappd', 'https://untappd.com/hmel']],
  },
  {
    id: 11,
    name: 'Кондитерская «Туралон»',
    description: 'Торты на заказ и пирожные.',
    kitchens: ['Десерты'],
    photos: 1,
    socials: [],
  },
  {
    id: 12,
    name: 'Чайхона «Восток»',
    description: '',
    kitchens: ['Узбекская'],
    photos: 0,
    socials: [],
  },
];

/** The chains with their pictures as media paths. */
export function seedChains(): ChainRecord[] {
  // The first picture has no number and the next ones count from 2: chain 1 with three photos gets
  // chains/1.png, chains/1-2.png and chains/1-3.png, and its cover index 1 marks the second. With
  // no cover set, no index equals undefined and every photo gets false. Link ids are the chain id
  // times ten plus the position: chain 9 has 91 to 95. They stay unique as long as a chain has at
  // most ten links.
  return CHAINS.map((seed) => ({
    id: seed.id,
    name: seed.name,
    description: seed.description,
    ...(seed.full_description === undefined ? {} : { full_description: seed.full_description }),
    kitchens: seed.kitchens.map((name) => ({ name })),
    photos: Array.from({ length: seed.photos }, (_, index) => ({
      image: index === 0 ? `chains/${seed.id}.png` : `chains/${seed.id}-${index + 1}.png`,
      is_cover: index === seed.cover,
    })),
    ...(seed.rating === undefined ? {} : { rating: seed.rating }),
    socials: seed.socials.map(([type, url], index) => ({ id: seed.id * 10 + index + 1, type, url })),
    url: `https://korvan.test/chains/${seed.id}`,
    created_at: CREATED,
    updated_at: UPDATED,
  }));
}
