/*
 * Holds the literal menu data of eleven brands and gathers them in BRANDS, the table the seeding
 * looks them up in by key. Nothing here carries an id: the builder numbers entries in array order,
 * so inserting one shifts the ids that follow. Portions refer to modifier groups by key, and the
 * key has to exist in the same brand's `groups`, or building the menu throws. Between them the
 * brands cover uneven data, such as string prices and sizes, null and absent units, hidden or
 * unpublished categories and empty child lists.
 */
import type { BrandSeed, GroupSeed } from './menusBuilder';

/**
 * The pizzeria is the first brand of the first site built, so these groups open the numbering:
 * crust 300, toppings 301 and pizza-sauce 302, with modifiers running from 3000 to 3007 across the
 * three. A modifier without a unit, such as Тонкое, gets size 0 and unitsId 0, while Сырный бортик
 * gets size 60 and unitsId 1. Choice limits are not kept here but on each portion's link, which is
 * how toppings has a maxAmount of 3 on the 25 cm Маргарита, 4 on the 30 cm one and 2 on the 35 cm
 * one.
 */
const pizzaGroups: GroupSeed[] = [
  {
    key: 'crust',
    title: 'Тесто',
    showTitle: true,
    modifs: [
      { title: 'Традиционное', price: 0 },
      { title: 'Тонкое', price: 0 },
      { title: 'Сырный бортик', price: 120, size: 60, unit: 'g' },
    ],
  },
  {
    key: 'toppings',
    title: 'Добавки',
    showTitle: true,
    modifs: [
      { title: 'Моцарелла', price: 90, size: 50, unit: 'g' },
      { title: 'Халапеньо', price: 50, size: 20, unit: 'g' },
      { title: 'Бекон', price: 110, size: 40, unit: 'g' },
      { title: 'Шампиньоны', price: 60, size: 40, unit: 'g' },
    ],
  },
  {
    key: 'pizza-sauce',
    title: 'Соус к бортикам',
    showTitle: false,
    modifs: [{ title: 'Чесночный соус', price: 40, size: 30, unit: 'ml' }],
  },
];

/**
 * Пицца has no dishes of its own; they sit in its two subcategories. In the first site menu the
 * brand category takes id 100, Пицца 101, Классическая пицца 102, Авторская пицца 103 and Напитки
 * 104, since a category's children are numbered before its next sibling. With emptyChildren,
 * Авторская пицца gets an empty `children` list, while Классическая пицца has no such property.
 * The 30 cm Маргарита keeps '590.00' and '620' as strings. Вода без газа names no unit, so its
 * portion has neither size nor unitsId.
 */
const pizzeria: BrandSeed = {
  title: 'Пиццерия «Марио»',
  groups: pizzaGroups,
  categories: [
    {
      title: 'Пицца',
      children: [
        {
          title: 'Классическая пицца',
          dishes: [
            {
              title: 'Маргарита',
              description: 'Томатный соус, моцарелла, базилик',
              portions: [
                {
                  title: 'Маргарита 25 см',
                  price: 450,
                  size: 450,
                  unit: 'g',
                  groups: [
                    { group: 'crust', min: 1, max: 1 },
                    { group: 'toppings', min: 0, max: 3 },
                  ],
                },
                {
                  title: 'Маргарита 30 см',
                  price: '590.00',
                  size: '620',
                  unit: 'g',
                  groups: [
                    { group: 'crust', min: 1, max: 1 },
                    { group: 'toppings', min: 0, max: 4 },
                    { group: 'pizza-sauce', min: 0, max: 1 },
                  ],
                },
                { title: 'Маргарита 35 см', price: 720, size: 850, unit: 'g', groups: [{ group: 'toppings', min: 0, max: 2 }] },
              ],
            },
            {
              title: 'Пепперони',
              description: 'Пикантная пепперони, моцарелла, томатный соус',
              portions: [
                { title: 'Пепперони 25 см', price: 520, size: 480, unit: 'g', groups: [{ group: 'crust', min: 1, max: 1 }] },
                { title: 'Пепперони 30 см', price: 680, size: 650, unit: 'g', groups: [{ group: 'crust', min: 1, max: 1 }] },
              ],
            },
            {
              title: 'Четыре сыра',
              description: 'Моцарелла, горгонзола, пармезан, чеддер',
              portions: [{ title: '', rms: 'Пицца Четыре сыра 30 см', price: 710, size: 600, unit: 'g' }],
            },
          ],
        },
        {
          title: 'Авторская пицца',
          emptyChildren: true,
          dishes: [
            {
              title: 'Груша и горгонзола',
              description: 'Сливочная основа, груша, горгонзола, мёд',
              portions: [{ title: 'Груша и горгонзола', price: 760, size: 580, unit: 'g' }],
            },
          ],
        },
      ],
      dishes: [],
    },
    {
      title: 'Напитки',
      dishes: [
        {
          title: 'Лимонад домашний',
          description: 'Лимон, мята, тростниковый сахар',
          portions: [
            { title: 'Лимонад домашний 400 мл', price: 190, size: 400, unit: 'ml' },
            { title: 'Лимонад домашний 1 л', price: 520, size: '1', unit: 'l' },
            { title: 'Лимонад домашний 0,5 л', price: 120, size: 0.5, unit: 'l' },
          ],
        },
        {
          title: 'Вода без газа',
          description: '',
          noPhoto: true,
          portions: [{ title: 'Вода без газа', price: 90 }],
        },
      ],
    },
    {
      title: 'Комбо-обед',
      forCombo: true,
      dishes: [
        {
          title: 'Пицца и лимонад',
          description: 'Только в составе комбо',
          portions: [{ title: 'Пицца и лимонад', price: 550 }],
        },
      ],
    },
    {
      title: 'Служебное',
      hidden: true,
      dishes: [{ title: 'Коробка для пиццы', description: '', noPhoto: true, portions: [{ title: 'Коробка для пиццы', price: 30 }] }],
    },
  ],
};

/**
 * Built right after the pizzeria in the first site menu, so its groups continue at 303 and 304 and
 * its brand category takes 107. The eight-piece Филадельфия is portion 5013 there and gets two
 * relations, 9008 for the sauce and 9009 for the extras; the four-piece one links the sauce alone.
 * Калифорния counts its 8 in slices, unit 6, where Филадельфия uses pcs, unit 4. The baked roll
 * takes its rmsTitle from `rms`, while portions without `rms` copy their title. Сеты (скоро) stays
 * in the tree with published false and visible true.
 */
const sushi: BrandSeed = {
  title: 'Суши «Кото»',
  groups: [
    {
      key: 'sushi-sauce',
      title: 'Соус',
      showTitle: true,
      modifs: [
        { title: 'Соевый', price: 0, size: 30, unit: 'ml' },
        { title: 'Унаги', price: 45, size: 30, unit: 'ml' },
        { title: 'Спайси', price: 45, size: 30, unit: 'ml' },
      ],
    },
    {
      key: 'sushi-extra',
      title: 'Дополнительно',
      showTitle: false,
      modifs: [
        { title: 'Имбирь', price: 0, size: 20, unit: 'g' },
        { title: 'Васаби', price: 0, size: 10, unit: 'g' },
        { title: 'Палочки', price: 0, size: 1, unit: 'pcs' },
      ],
    },
  ],
  categories: [
    {
      title: 'Роллы',
      children: [
        {
          title: 'Классические роллы',
          dishes: [
            {
              title: 'Филадельфия',
              description: 'Лосось, сливочный сыр, огурец',
              portions: [
                {
                  title: 'Филадельфия 8 шт',
                  price: 690,
                  size: 8,
                  unit: 'pcs',
                  groups: [
                    { group: 'sushi-sauce', min: 0, max: 1 },
                    { group: 'sushi-extra', min: 0, max: 3 },
                  ],
                },
                { title: 'Филадельфия 4 шт', price: 360, size: 4, unit: 'pcs', groups: [{ group: 'sushi-sauce', min: 0, max: 1 }] },
              ],
            },
            {
              title: 'Калифорния',
              description: 'Краб, авокадо, икра тобико',
              portions: [{ title: 'Калифорния', price: 590, size: 8, unit: 'slices', groups: [{ group: 'sushi-sauce', min: 0, max: 2 }] }],
            },
          ],
        },
        {
          title: 'Запечённые роллы',
          dishes: [
            {
              title: 'Запечённый с угрём',
              description: 'Угорь, сыр, соус унаги',
              portions: [{ title: '', rms: 'Ролл Запечённый с угрём', price: 640, size: 250, unit: 'g' }],
            },
          ],
        },
      ],
      dishes: [],
    },
    {
      title: 'Супы',
      dishes: [
        {
          title: 'Мисо-суп',
          description: 'Тофу, вакамэ, зелёный лук',
          portions: [{ title: 'Мисо-суп', price: 290, size: 300, unit: 'ml' }],
        },
        {
          title: 'Том ям',
          description: 'Креветки, грибы, кокосовое молоко',
          portions: [
            { title: 'Том ям', price: 520, size: 350, unit: 'ml' },
            { title: 'Том ям большой', price: 740, size: 500, unit: 'ml' },
          ],
        },
      ],
    },
    {
      title: 'Сеты (скоро)',
      unpublished: true,
      dishes: [{ title: 'Сет «Токио»', description: 'Скоро в меню', portions: [{ title: 'Сет «Токио»', price: 2190, size: 32, unit: 'pcs' }] }],
    },
  ],
};

/**
 * This brand is built four times, for the sites of restaurants 27 and 28 and of 57 and 58, and for
 * the own menus of 4 and 76. Each build takes new ids, so Хинкали с сыром has a different dish id
 * in each menu and can't be matched across them by id. Вино is still built with its dish: `hidden`
 * only sets visible to false, and published stays true. The sauce limit grows with the portion,
 * from 1 for a single хинкали to 2 for five. Дополнительное яйцо has no unit and so gets size 0.
 */
const georgian: BrandSeed = {
  title: 'Хинкальная «Мимино»',
  groups: [
    {
      key: 'khachapuri-extra',
      title: 'К хачапури',
      showTitle: true,
      modifs: [
        { title: 'Дополнительное яйцо', price: 40 },
        { title: 'Сулугуни', price: 90, size: 50, unit: 'g' },
      ],
    },
    {
      key: 'khinkali-sauce',
      title: 'Соус',
      showTitle: true,
      modifs: [
        { title: 'Ткемали', price: 60, size: 50, unit: 'ml' },
        { title: 'Сацебели', price: 60, size: 50, unit: 'ml' },
        { title: 'Аджика', price: 60, size: 50, unit: 'ml' },
      ],
    },
  ],
  categories: [
    {
      title: 'Хачапури',
      dishes: [
        {
          title: 'Хачапури по-аджарски',
          description: 'Лодочка с сулугуни, яйцом и маслом',
          portions: [
            { title: 'Хачапури по-аджарски', price: 520, size: 350, unit: 'g', groups: [{ group: 'khachapuri-extra', min: 0, max: 2 }] },
            { title: 'Хачапури по-аджарски большой', price: 690, size: 480, unit: 'g', groups: [{ group: 'khachapuri-extra', min: 0, max: 2 }] },
          ],
        },
        {
          title: 'Хачапури по-мегрельски',
          description: 'Сулугуни внутри и сверху',
          portions: [{ title: 'Хачапури по-мегрельски', price: 610, size: 420, unit: 'g' }],
        },
      ],
    },
    {
      title: 'Хинкали',
      emptyChildren: true,
      dishes: [
        {
          title: 'Хинкали с говядиной и свининой',
          description: 'Сочный фарш с зеленью',
          portions: [
            { title: 'Хинкали с говядиной и свининой 1 шт', price: 95, size: 1, unit: 'pcs', groups: [{ group: 'khinkali-sauce', min: 0, max: 1 }] },
            { title: 'Хинкали с говядиной и свининой 5 шт', price: 450, size: 5, unit: 'pcs', groups: [{ group: 'khinkali-sauce', min: 0, max: 2 }] },
          ],
        },
        {
          title: 'Хинкали с сыром',
          description: 'Сулугуни и имеретинский сыр',
          portions: [{ title: 'Хинкали с сыром', price: 105, size: 1, unit: 'pcs' }],
        },
      ],
    },
    {
      title: 'Вино',
      hidden: true,
      dishes: [{ title: 'Саперави', description: 'Красное сухое', portions: [{ title: 'Саперави', price: 450, size: 150, unit: 'ml' }] }],
    },
  ],
};

/**
 * Restaurant 9 gets this brand as its own menu, and the seeding then attaches a stale relation to
 * the first portion of the first dish in the first category, here the one-patty burger. Keep a
 * dish directly in that first category: if its dishes moved into `children`, the lookup would find
 * none and the relation would fall back to portionId 0. The two-patty burger links burger-extra
 * with min 0 and max 0, which still produces a relation, with maxAmount 0. Луковые кольца uses the
 * untitled unit, so it has size 10 and unitsId 7.
 */
const burgers: BrandSeed = {
  title: 'Бургерная «Гриль-Хаус»',
  groups: [
    {
      key: 'doneness',
      title: 'Прожарка',
      showTitle: true,
      modifs: [
        { title: 'Medium rare', price: 0 },
        { title: 'Medium', price: 0 },
        { title: 'Well done', price: 0 },
      ],
    },
    {
      key: 'burger-extra',
      title: 'Добавить в бургер',
      showTitle: true,
      modifs: [
        { title: 'Чеддер', price: 70, size: 20, unit: 'g' },
        { title: 'Бекон', price: 90, size: 30, unit: 'g' },
        { title: 'Котлета', price: 220, size: 150, unit: 'g' },
        { title: 'Маринованный огурец', price: 30, size: 20, unit: 'g' },
      ],
    },
    {
      key: 'dip',
      title: 'Соус',
      showTitle: false,
      modifs: [{ title: 'Сырный соус', price: 50, size: 40, unit: 'ml' }],
    },
  ],
  categories: [
    {
      title: 'Бургеры',
      dishes: [
        {
          title: 'Классический бургер',
          description: 'Говяжья котлета, томаты, салат, соус',
          portions: [
            {
              title: 'Классический бургер с одной котлетой',
              price: 450,
              size: 320,
              unit: 'g',
              groups: [
                { group: 'doneness', min: 1, max: 1 },
                { group: 'burger-extra', min: 0, max: 3 },
              ],
            },
            {
              title: 'Классический бургер с двумя котлетами',
              price: 640,
              size: 470,
              unit: 'g',
              groups: [
                { group: 'doneness', min: 1, max: 1 },
                { group: 'burger-extra', min: 0, max: 0 },
              ],
            },
          ],
        },
        {
          title: 'Чизбургер',
          description: 'Котлета, двойной чеддер',
          portions: [{ title: 'Чизбургер', price: 490, size: 340, unit: 'g', groups: [{ group: 'doneness', min: 1, max: 1 }] }],
        },
      ],
    },
    {
      title: 'Закуски',
      dishes: [
        {
          title: 'Картофель фри',
          description: 'С морской солью',
          portions: [
            { title: 'Картофель фри', price: 190, size: 150, unit: 'g', groups: [{ group: 'dip', min: 0, max: 1 }] },
            { title: 'Картофель фри большой', price: 260, size: 6, unit: 'oz', groups: [{ group: 'dip', min: 0, max: 1 }] },
          ],
        },
        {
          title: 'Луковые кольца',
          description: '',
          noPhoto: true,
          portions: [{ title: 'Луковые кольца', price: 230, size: 10, unit: 'untitled' }],
        },
      ],
    },
  ],
};

/**
 * Горячее holds both a subcategory and a dish of its own, so code that walks the tree has to read
 * `children` and `dishes` on the same node. The subcategory is built first: if Борщ gets dish id
 * n, Солянка gets n+1, Пельмени n+2, Вареники n+3 and Котлета по-киевски n+4. One sour-cream group
 * serves three portions, each through its own relation, so a build adds two groups but five
 * relations. Serving style is required for both portions of Пельмени, with min 1 and max 1.
 */
const russian: BrandSeed = {
  title: 'Трактир «Самовар»',
  groups: [
    {
      key: 'sour-cream',
      title: 'Сметана',
      showTitle: false,
      modifs: [{ title: 'Сметана', price: 40, size: 50, unit: 'g' }],
    },
    {
      key: 'pelmeni-extra',
      title: 'Подача',
      showTitle: true,
      modifs: [
        { title: 'С маслом', price: 0 },
        { title: 'С бульоном', price: 30, size: 200, unit: 'ml' },
        { title: 'Жареные', price: 60 },
      ],
    },
  ],
  categories: [
    {
      title: 'Супы',
      dishes: [
        {
          title: 'Борщ',
          description: 'Со сметаной и пампушкой',
          portions: [{ title: 'Борщ', price: 390, size: 350, unit: 'ml', groups: [{ group: 'sour-cream', min: 0, max: 1 }] }],
        },
        {
          title: 'Солянка мясная',
          description: 'Копчёности, оливки, лимон',
          portions: [{ title: 'Солянка мясная', price: 450, size: 350, unit: 'ml' }],
        },
      ],
    },
    {
      title: 'Горячее',
      children: [
        {
          title: 'Пельмени и вареники',
          dishes: [
            {
              title: 'Пельмени домашние',
              description: 'Говядина и свинина',
              portions: [
                { title: 'Пельмени домашние 12 шт', price: 420, size: 12, unit: 'pcs', groups: [{ group: 'pelmeni-extra', min: 1, max: 1 }, { group: 'sour-cream', min: 0, max: 1 }] },
                { title: 'Пельмени домашние 20 шт', price: 620, size: 20, unit: 'pcs', groups: [{ group: 'pelmeni-extra', min: 1, max: 1 }] },
              ],
            },
            {
              title: 'Вареники с картофелем',
              description: 'С жареным луком',
              portions: [{ title: 'Вареники с картофелем', price: 350, size: 250, unit: 'g', groups: [{ group: 'sour-cream', min: 0, max: 1 }] }],
            },
          ],
        },
      ],
      dishes: [
        {
          title: 'Котлета по-киевски',
          description: 'С картофельным пюре',
          portions: [{ title: 'Котлета по-киевски', price: 560, size: 380, unit: 'g' }],
        },
      ],
    },
  ],
};

/**
 * Хар гоу has a null unit, which differs from leaving `unit` out: its portion gets size 4 and
 * unitsId null but no unit titles, whereas with no unit even the size would be dropped. Вок с
 * курицей терияки requires exactly one base through min 1 and max 1, and Гречневая лапша is the
 * one base with a price, 20. Пад тай links only wok-extra, with a maxAmount of 3 instead of 2. At
 * the site of restaurants 5, 63 and 60 this brand is at index 1, the slot of restaurant 63.
 */
const wok: BrandSeed = {
  title: 'Вок «Панда»',
  groups: [
    {
      key: 'noodles',
      title: 'Основа',
      showTitle: true,
      modifs: [
        { title: 'Пшеничная лапша', price: 0 },
        { title: 'Рисовая лапша', price: 0 },
        { title: 'Гречневая лапша', price: 20 },
        { title: 'Рис', price: 0 },
      ],
    },
    {
      key: 'wok-extra',
      title: 'Добавки',
      showTitle: true,
      modifs: [
        { title: 'Курица', price: 90, size: 70, unit: 'g' },
        { title: 'Креветки', price: 150, size: 60, unit: 'g' },
        { title: 'Тофу', price: 70, size: 70, unit: 'g' },
      ],
    },
  ],
  categories: [
    {
      title: 'Вок',
      dishes: [
        {
          title: 'Вок с курицей терияки',
          description: 'Курица, овощи, соус терияки',
          portions: [
            {
              title: 'Вок с курицей терияки',
              price: 420,
              size: 330,
              unit: 'g',
              groups: [
                { group: 'noodles', min: 1, max: 1 },
                { group: 'wok-extra', min: 0, max: 2 },
              ],
            },
          ],
        },
        {
          title: 'Пад тай',
          description: 'Рисовая лапша, креветки, арахис',
          portions: [{ title: 'Пад тай', price: 510, size: 320, unit: 'g', groups: [{ group: 'wok-extra', min: 0, max: 3 }] }],
        },
      ],
    },
    {
      title: 'Дим-самы',
      dishes: [
        {
          title: 'Хар гоу',
          description: 'С креветкой',
          portions: [{ title: 'Хар гоу', price: 380, size: 4, unit: null }],
        },
      ],
    },
  ],
};

/**
 * Appears in site menus only, so Торты and Пироги sit one level down, under the brand's category.
 * The whole Медовик has its price and size as the strings '2400' and '1.5', and the builder leaves
 * them so; code that adds the inscription's 150 without converting would get '2400150' instead of
 * 2550. Наполеон, priced at the number 2600, shows both forms occurring within one brand. The
 * inscription is linked to the whole Медовик and to Наполеон, but not to the slice, so a build
 * gives one group and two relations.
 */
const turalon: BrandSeed = {
  title: 'Кондитерская «Туралон»',
  groups: [
    {
      key: 'inscription',
      title: 'Надпись на торте',
      showTitle: true,
      modifs: [{ title: 'Надпись шоколадом', price: 150 }],
    },
  ],
  categories: [
    {
      title: 'Торты',
      dishes: [
        {
          title: 'Медовик',
          description: 'Медовые коржи, сметанный крем',
          portions: [
            { title: 'Медовик, кусочек', price: 290, size: 150, unit: 'g' },
            { title: 'Медовик, целый торт', price: '2400', size: '1.5', unit: 'pcs', groups: [{ group: 'inscription', min: 0, max: 1 }] },
          ],
        },
        {
          title: 'Наполеон',
          description: 'Слоёные коржи, заварной крем',
          portions: [{ title: 'Наполеон', price: 2600, size: 1800, unit: 'g', groups: [{ group: 'inscription', min: 0, max: 1 }] }],
        },
      ],
    },
    {
      title: 'Пироги',
      dishes: [
        {
          title: 'Пирог с капустой',
          description: 'Дрожжевое тесто, капуста, яйцо',
          portions: [{ title: 'Пирог с капустой', price: 1200, size: 1000, unit: 'g' }],
        },
      ],
    },
  ],
};

/**
 * The two sizes of Капучино differ in more than price: S links milk, syrup and cinnamon, while L
 * drops cinnamon and raises the syrup limit from 2 to 3. Their sizes use different units, 250 ml
 * and 12 oz, so the bare numbers can't be compared. Links are optional throughout, with min 0,
 * even for milk. With Раф лавандовый's one milk link, a build has six relations to three groups.
 * That portion's rmsTitle is the `rms` text, which also names the 350 ml volume.
 */
const coffee: BrandSeed = {
  title: 'Кофейня «Зерно»',
  groups: [
    {
      key: 'milk',
      title: 'Молоко',
      showTitle: true,
      modifs: [
        { title: 'Обычное', price: 0 },
        { title: 'Овсяное', price: 60 },
        { title: 'Кокосовое', price: 70 },
        { title: 'Безлактозное', price: 50 },
      ],
    },
    {
      key: 'syrup',
      title: 'Сироп',
      showTitle: true,
      modifs: [
        { title: 'Ванильный', price: 40, size: 15, unit: 'ml' },
        { title: 'Карамельный', price: 40, size: 15, unit: 'ml' },
        { title: 'Лесной орех', price: 40, size: 15, unit: 'ml' },
      ],
    },
    {
      key: 'cinnamon',
      title: 'Корица',
      showTitle: false,
      modifs: [{ title: 'Посыпать корицей', price: 0 }],
    },
  ],
  categories: [
    {
      title: 'Кофе',
      dishes: [
        {
          title: 'Капучино',
          description: 'Эспрессо и молочная пена',
          portions: [
            {
              title: 'Капучино S',
              price: 190,
              size: 250,
              unit: 'ml',
              groups: [
                { group: 'milk', min: 0, max: 1 },
                { group: 'syrup', min: 0, max: 2 },
                { group: 'cinnamon', min: 0, max: 1 },
              ],
            },
            {
              title: 'Капучино L',
              price: 250,
              size: 12,
              unit: 'oz',
              groups: [
                { group: 'milk', min: 0, max: 1 },
                { group: 'syrup', min: 0, max: 3 },
              ],
            },
          ],
        },
        {
          title: 'Эспрессо',
          description: 'Двойная порция по желанию',
          portions: [
            { title: 'Эспрессо одинарный', price: 130, size: 30, unit: 'ml' },
            { title: 'Эспрессо двойной', price: 170, size: 60, unit: 'ml' },
          ],
        },
        {
          title: 'Раф лавандовый',
          description: 'Сливки, лавандовый сироп',
          portions: [{ title: '', rms: 'Раф лавандовый 350 мл', price: 280, size: 350, unit: 'ml', groups: [{ group: 'milk', min: 0, max: 1 }] }],
        },
      ],
    },
    {
      title: 'Чай',
      dishes: [
        {
          title: 'Чай чёрный',
          description: 'Ассам',
          portions: [{ title: 'Чай чёрный', price: 290, size: 600, unit: 'ml' }],
        },
      ],
    },
  ],
};

/**
 * Picture paths come from the ids given out during the build: a dish with id n gets /dishes/n.png
 * and /dishes/n-big.png. Putting a dish before Синнабон would therefore point it and the dishes
 * built later at other files, not only change their ids. Чиабатта sets noPhoto, so no path is made
 * for it, though it still uses up a dish id. It also has no unit, which leaves its portion without
 * size or unitsId. The warm-up group is linked to both Круассан portions with a maxAmount of 1.
 */
const bakery: BrandSeed = {
  title: 'Пекарня «Колос»',
  groups: [
    {
      key: 'warm-up',
      title: 'Подогреть',
      showTitle: false,
      modifs: [{ title: 'Подогреть', price: 0 }],
    },
  ],
  categories: [
    {
      title: 'Выпечка',
      dishes: [
        {
          title: 'Круассан',
          description: 'Сливочное масло, слоёное тесто',
          portions: [
            { title: 'Круассан классический', price: 150, size: 80, unit: 'g', groups: [{ group: 'warm-up', min: 0, max: 1 }] },
            { title: 'Круассан с миндалём', price: 210, size: 100, unit: 'g', groups: [{ group: 'warm-up', min: 0, max: 1 }] },
          ],
        },
        {
          title: 'Синнабон',
          description: 'Булочка с корицей и сливочным кремом',
          portions: [{ title: 'Синнабон', price: 190, size: 120, unit: 'g' }],
        },
      ],
    },
    {
      title: 'Хлеб',
      dishes: [
        {
          title: 'Чиабатта',
          description: '',
          noPhoto: true,
          portions: [{ title: 'Чиабатта', price: 140 }],
        },
      ],
    },
  ],
};

/**
 * Restaurants 6 and 42 each get this brand through a separate build, so their menus are distinct
 * objects with different ids, unlike the restaurants of one site, which share a single menu
 * object. Рибай 300 г needs exactly one doneness and allows up to 2 side dishes, giving two
 * relations; the 16 oz portion links doneness alone. The key steak-doneness is separate from the
 * burger brand's doneness, and each leads to its own group. Бизнес-ланч sets forCombo but stays
 * visible and published, so code that treats combo dishes differently has to test that flag.
 */
const steakhouse: BrandSeed = {
  title: 'Стейк-хаус «Бизон»',
  groups: [
    {
      key: 'steak-doneness',
      title: 'Прожарка',
      showTitle: true,
      modifs: [
        { title: 'Rare', price: 0 },
        { title: 'Medium rare', price: 0 },
        { title: 'Medium', price: 0 },
        { title: 'Medium well', price: 0 },
      ],
    },
    {
      key: 'steak-side',
      title: 'Гарнир',
      showTitle: true,
      modifs: [
        { title: 'Картофель по-деревенски', price: 190, size: 150, unit: 'g' },
        { title: 'Овощи гриль', price: 240, size: 150, unit: 'g' },
        { title: 'Пюре', price: 170, size: 150, unit: 'g' },
      ],
    },
  ],
  categories: [
    {
      title: 'Стейки',
      dishes: [
        {
          title: 'Рибай',
          description: 'Мраморная говядина зернового откорма',
          portions: [
            {
              title: 'Рибай 300 г',
              price: 2900,
              size: 300,
              unit: 'g',
              groups: [
                { group: 'steak-doneness', min: 1, max: 1 },
                { group: 'steak-side', min: 0, max: 2 },
              ],
            },
            { title: 'Рибай 16 oz', price: 4300, size: 16, unit: 'oz', groups: [{ group: 'steak-doneness', min: 1, max: 1 }] },
          ],
        },
        {
          title: 'Стриплойн',
          description: 'Говядина травяного откорма',
          portions: [{ title: 'Стриплойн', price: 2300, size: 250, unit: 'g', groups: [{ group: 'steak-doneness', min: 1, max: 1 }] }],
        },
      ],
    },
    {
      title: 'Салаты',
      dishes: [
        {
          title: 'Цезарь с курицей',
          description: 'Романо, пармезан, крутоны',
          portions: [{ title: 'Цезарь с курицей', price: 590, size: 260, unit: 'g' }],
        },
        {
          title: 'Салат с тунцом',
          description: 'Тунец, фасоль, перепелиное яйцо',
          portions: [{ title: 'Салат с тунцом', price: 610, size: 240, unit: 'g' }],
        },
      ],
    },
    {
      title: 'Бизнес-ланч',
      forCombo: true,
      dishes: [{ title: 'Ланч «Бизон»', description: 'Суп, салат, горячее', portions: [{ title: 'Ланч «Бизон»', price: 690 }] }],
    },
  ],
};

/**
 * Used only at index 1 of two sites, the slot of restaurant 54 at one and of 78 at the other.
 * Volumes are not in one unit: the half litre of beer is 500 ml, the pint is 20 oz and the litre
 * of Морс is size 1 in l. Comparing the raw numbers would rank that litre as the smallest, so
 * units have to be taken into account. The snack group is linked to the half-litre beer alone,
 * with min 0 and max 2, so a build adds one relation.
 */
const bar: BrandSeed = {
  title: 'Бар «Хмель»',
  groups: [
    {
      key: 'snack',
      title: 'Закуска к пиву',
      showTitle: true,
      modifs: [
        { title: 'Гренки', price: 150, size: 100, unit: 'g' },
        { title: 'Арахис', price: 120, size: 80, unit: 'g' },
      ],
    },
  ],
  categories: [
    {
      title: 'Пиво',
      dishes: [
        {
          title: 'Светлое нефильтрованное',
          description: 'Местная пивоварня',
          portions: [
            { title: 'Светлое нефильтрованное 0,5 л', price: 350, size: 500, unit: 'ml', groups: [{ group: 'snack', min: 0, max: 2 }] },
            { title: 'Светлое нефильтрованное, пинта', price: 390, size: 20, unit: 'oz' },
          ],
        },
      ],
    },
    {
      title: 'Безалкогольные напитки',
      dishes: [
        {
          title: 'Морс клюквенный',
          description: '',
          portions: [
            { title: 'Морс клюквенный 0,3 л', price: 160, size: 300, unit: 'ml' },
            { title: 'Морс клюквенный 1 л', price: 450, size: 1, unit: 'l' },
          ],
        },
      ],
    },
  ],
};

/** The brands that the seeded restaurants serve. */
export const BRANDS = {
  pizzeria,
  sushi,
  georgian,
  burgers,
  russian,
  wok,
  turalon,
  coffee,
  bakery,
  steakhouse,
  bar,
} satisfies Record<string, BrandSeed>;

/**
 * Follows BRANDS, so a brand added there can be used at once in the site and own menu tables, and
 * a mistyped key there fails to compile. This relies on `satisfies`, which checks each value as a
 * BrandSeed but keeps the literal keys; annotating BRANDS as a Record with string keys would let
 * any string pass as a BrandKey.
 */
export type BrandKey = keyof typeof BRANDS;
