/** Names of one thing in the two languages the look-alikes answer in. */
export interface Names {
  /**
   * The property names here are the language codes themselves: Language is keyof Names, and texts
   * are picked by indexing with it. Adding a third property widens Language and makes the compiler
   * demand that text in every Names literal. pickLanguage chooses this one only when the wanted
   * language begins with the word "ru", as in "ru-RU".
   */
  ru: string;
  /**
   * The text for every request that does not ask for Russian, so a browser set to German gets this
   * one too. GoogleFailure also hands it to Error as the message, which means a thrown failure
   * reads in English whatever language the caller asked for; the caller's own wording has to be
   * taken from the failure's text.
   */
  en: string;
}

/**
 * The source record from which buildPlaces makes one street place and one place for each house,
 * once, when the places module loads. Keys must be unique: ids are hashed from "street:" or
 * "house:" plus the key, so two streets sharing a key would share an id and the id map would keep
 * only the later one. Changing a key changes the ids of the street and all its houses, and ids
 * that clients already hold stop resolving.
 */
export interface Street {
  /** Stable key, also the seed of the street's place ids. */
  key: string;
  /**
   * Both the long and the short form, in both languages, are split into the words a place is found
   * by, whatever language the request uses. A typed word has to be the start of one of them. That
   * is why the short form matters beyond display: "blvd" is not the start of "boulevard", so
   * "Tsvetnoy Blvd" is found only through the short name, while "Tverskaya St" would match the
   * long one as well.
   */
  long: Names;
  /** The form used in formatted addresses ("ул. Тверская"). */
  short: Names;
  /**
   * Held once for the whole street, so all its houses share it even where the street is long. It
   * is not among the search words: typing a district name finds a place only if a street name
   * happens to contain the same word, as "Arbat" does.
   */
  district: Names;
  /**
   * Like the district, this applies to every house of the street and plays no part in searching.
   * Several streets may point at the same object, so treat it as read-only: a change made through
   * one street would show in the others.
   */
  okrug: Names;
  /** House number → postcode changes along long streets. */
  postcodes: readonly (readonly [fromHouse: number, postcode: string])[];
  /**
   * Must hold at least one house, because the street's own location is taken from the entry at
   * index floor(length / 2), and an empty list would throw while the places are built. Order
   * therefore matters: Tverskaya has 11 entries, so index 5, house 10, stands for the whole
   * street. A label must begin with its number, since the postcode is chosen from the parsed
   * number: house 18 there is below 20 and gets 125009, house 22 gets 125047. Labels must not
   * repeat within a street, or their ids would collide.
   */
  houses: readonly (readonly [house: string, lat: number, lng: number])[];
}

/**
 * The location does three jobs: it is the position of the city place, the centre of the 50 km
 * circle that isCovered tests, and the point searchPlaces measures from when no other is given.
 * Moving it changes which points are answered and how equal matches are ordered. The viewport has
 * no part in the coverage test. Both city names are added to the words of every street and house,
 * so an address typed with "Москва" or "Moscow" in it still matches.
 */
export const MOSCOW = {
  name: { ru: 'Москва', en: 'Moscow' },
  country: { ru: 'Россия', en: 'Russia' },
  countryCode: 'RU',
  location: { lat: 55.755826, lng: 37.6173 },
  viewport: {
    northeast: { lat: 56.0214, lng: 37.9678 },
    southwest: { lat: 55.4909, lng: 37.3193 },
  },
} as const;

/**
 * One object shared by the central streets below; streets elsewhere spell out their own okrug. It
 * has to be declared before STREETS, whose entries read it while the module loads, and a const
 * cannot be read before its declaration has run.
 */
const CAO = { ru: 'Центральный административный округ', en: 'Central Administrative Okrug' };

/** Real streets of Moscow with houses placed along their real course (to a few tens of metres). */
export const STREETS: readonly Street[] = [
  {
    key: 'tverskaya',
    long: { ru: 'Тверская улица', en: 'Tverskaya Street' },
    short: { ru: 'ул. Тверская', en: 'Tverskaya St' },
    district: { ru: 'Тверской район', en: 'Tverskoy District' },
    okrug: CAO,
    postcodes: [[1, '125009'], [20, '125047']],
    houses: [
      ['1', 55.7571, 37.6134],
      ['3', 55.7577, 37.6126],
      ['4', 55.7581, 37.6136],
      ['7', 55.7588, 37.6112],
      ['9', 55.7598, 37.61],
      ['10', 55.761, 37.6103],
      ['12', 55.7627, 37.6073],
      ['13', 55.7617, 37.6083],
      ['18', 55.7658, 37.6035],
      ['22', 55.7678, 37.5999],
      ['27', 55.769, 37.597],
    ],
  },
  {
    key: 'arbat',
    long: { ru: 'улица Арбат', en: 'Arbat Street' },
    short: { ru: 'ул. Арбат', en: 'Arbat St' },
    district: { ru: 'район Арбат', en: 'Arbat District' },
    okrug: CAO,
    postcodes: [[1, '119019'], [11, '119002']],
    houses: [
      ['1', 55.7517, 37.5987],
      ['4', 55.7514, 37.5979],
      ['10', 55.7508, 37.5955],
      ['17', 55.7497, 37.593],
      ['21', 55.7492, 37.5918],
      ['29', 55.7485, 37.5898],
      ['36', 55.7484, 37.5879],
      ['44', 55.7478, 37.5862],
    ],
  },
  {
    key: 'novy-arbat',
    long: { ru: 'улица Новый Арбат', en: 'Novy Arbat Street' },
    short: { ru: 'ул. Новый Арбат', en: 'Novy Arbat St' },
    district: { ru: 'район Арбат', en: 'Arbat District' },
    okrug: CAO,
    postcodes: [[1, '119019']],
    houses: [
      ['8', 55.7528, 37.594],
      ['11', 55.7523, 37.5935],
      ['15', 55.7522, 37.5915],
      ['21', 55.752, 37.5875],
      ['24', 55.7532, 37.586],
      ['36', 55.7535, 37.5818],
    ],
  },
  {
    key: 'myasnitskaya',
    long: { ru: 'Мясницкая улица', en: 'Myasnitskaya Street' },
    short: { ru: 'ул. Мясницкая', en: 'Myasnitskaya St' },
    district: { ru: 'Басманный район', en: 'Basmanny District' },
    okrug: CAO,
    postcodes: [[1, '101000']],
    houses: [
      ['7', 55.7605, 37.6312],
      ['9', 55.7608, 37.6316],
      ['13', 55.7616, 37.633],
      ['17', 55.7625, 37.6343],
      ['24', 55.7637, 37.6365],
      ['26', 55.7642, 37.6368],
      ['40', 55.767, 37.641],
      ['46', 55.7684, 37.6441],
    ],
  },
  {
    key: 'maroseyka',
    long: { ru: 'улица Маросейка', en: 'Maroseyka Street' },
    short: { ru: 'ул. Маросейка', en: 'Maroseyka St' },
    district: { ru: 'Басманный район', en: 'Basmanny District' },
    okrug: CAO,
    postcodes: [[1, '101000']],
    houses: [
      ['2', 55.7567, 37.634],
      ['6', 55.7572, 37.6356],
      ['9', 55.7576, 37.6368],
      ['13', 55.758, 37.6385],
    ],
  },
  {
    key: 'pokrovka',
    long: { ru: 'улица Покровка', en: 'Pokrovka Street' },
    short: { ru: 'ул. Покровка', en: 'Pokrovka St' },
    district: { ru: 'Басманный район', en: 'Basmanny District' },
    okrug: CAO,
    postcodes: [[1, '101000'], [20, '105062']],
    houses: [
      ['3', 55.7587, 37.6418],
      ['16', 55.7593, 37.6462],
      ['17', 55.7589, 37.6468],
      ['27', 55.7592, 37.6513],
      ['38', 55.76, 37.656],
    ],
  },
  {
    key: 'bolshaya-dmitrovka',
    long: { ru: 'улица Большая Дмитровка', en: 'Bolshaya Dmitrovka Street' },
    short: { ru: 'ул. Большая Дмитровка', en: 'Bolshaya Dmitrovka St' },
    district: { ru: 'Тверской район', en: 'Tverskoy District' },
    okrug: CAO,
    postcodes: [[1, '125009'], [20, '107031']],
    houses: [
      ['7', 55.76, 37.616],
      ['9', 55.7606, 37.6156],
      ['16', 55.7628, 37.6144],
      ['20', 55.7641, 37.6135],
      ['32', 55.7663, 37.6116],
    ],
  },
  {
    key: 'petrovka',
    long: { ru: 'улица Петровка', en: 'Petrovka Street' },
    short: { ru: 'ул. Петровка', en: 'Petrovka St' },
    district: { ru: 'Тверской район', en: 'Tverskoy District' },
    okrug: CAO,
    postcodes: [[1, '107031']],
    houses: [
      ['2', 55.7608, 37.6203],
      ['10', 55.763, 37.6185],
      ['15', 55.7648, 37.6168],
      ['21', 55.766, 37.616],
      ['26', 55.767, 37.6162],
    ],
  },
  {
    key: 'nikolskaya',
    long: { ru: 'Никольская улица', en: 'Nikolskaya Street' },
    short: { ru: 'ул. Никольская', en: 'Nikolskaya St' },
    district: { ru: 'Тверской район', en: 'Tverskoy District' },
    okrug: CAO,
    postcodes: [[1, '109012']],
    houses: [
      ['4', 55.7566, 37.6222],
      ['10', 55.7575, 37.6241],
      ['17', 55.7583, 37.6255],
      ['25', 55.7589, 37.6268],
    ],
  },
  {
    key: 'ilyinka',
    long: { ru: 'улица Ильинка', en: 'Ilyinka Street' },
    short: { ru: 'ул. Ильинка', en: 'Ilyinka St' },
    district: { ru: 'Тверской район', en: 'Tverskoy District' },
    okrug: CAO,
    postcodes: [[1, '109012']],
    houses: [
      ['4', 55.7552, 37.6245],
      ['13', 55.7556, 37.6277],
      ['21', 55.756, 37.6305],
    ],
  },
  {
    key: 'bolshaya-nikitskaya',
    long: { ru: 'Большая Никитская улица', en: 'Bolshaya Nikitskaya Street' },
    short: { ru: 'ул. Большая Никитская', en: 'Bolshaya Nikitskaya St' },
    district: { ru: 'Пресненский район', en: 'Presnensky District' },
    okrug: CAO,
    postcodes: [[1, '125009'], [30, '121069']],
    houses: [
      ['2', 55.756, 37.6105],
      ['13', 55.7563, 37.6055],
      ['19', 55.7567, 37.6025],
      ['24', 55.7575, 37.6002],
      ['46', 55.7583, 37.592],
    ],
  },
  {
    key: 'pyatnitskaya',
    long: { ru: 'Пятницкая улица', en: 'Pyatnitskaya Street' },
    short: { ru: 'ул. Пятницкая', en: 'Pyatnitskaya St' },
    district: { ru: 'район Замоскворечье', en: 'Zamoskvorechye District' },
    okrug: CAO,
    postcodes: [[1, '115035'], [50, '115184']],
    houses: [
      ['2', 55.7447, 37.6277],
      ['12', 55.742, 37.628],
      ['25', 55.7398, 37.6283],
      ['40', 55.737, 37.6278],
      ['66', 55.7322, 37.6285],
    ],
  },
  {
    key: 'bolshaya-ordynka',
    long: { ru: 'улица Большая Ордынка', en: 'Bolshaya Ordynka Street' },
    short: { ru: 'ул. Большая Ордынка', en: 'Bolshaya Ordynka St' },
    district: { ru: 'район Замоскворечье', en: 'Zamoskvorechye District' },
    okrug: CAO,
    postcodes: [[1, '119017']],
    houses: [
      ['5', 55.7445, 37.6245],
      ['21', 55.7412, 37.6243],
      ['40', 55.7363, 37.6233],
      ['59', 55.732, 37.6228],
    ],
  },
  {
    key: 'ostozhenka',
    long: { ru: 'улица Остоженка', en: 'Ostozhenka Street' },
    short: { ru: 'ул. Остоженка', en: 'Ostozhenka St' },
    district: { ru: 'район Хамовники', en: 'Khamovniki District' },
    okrug: CAO,
    postcodes: [[1, '119034']],
    houses: [
      ['3', 55.7437, 37.602],
      ['10', 55.7418, 37.6],
      ['25', 55.7385, 37.5965],
      ['38', 55.7357, 37.5936],
    ],
  },
  {
    key: 'prechistenka',
    long: { ru: 'улица Пречистенка', en: 'Prechistenka Street' },
    short: { ru: 'ул. Пречистенка', en: 'Prechistenka St' },
    district: { ru: 'район Хамовники', en: 'Khamovniki District' },
    okrug: CAO,
    postcodes: [[1, '119034']],
    houses: [
      ['4', 55.744, 37.601],
      ['10', 55.7425, 37.5975],
      ['17', 55.7405, 37.595],
      ['30', 55.7385, 37.5905],
    ],
  },
  {
    key: 'sretenka',
    long: { ru: 'улица Сретенка', en: 'Sretenka Street' },
    short: { ru: 'ул. Сретенка', en: 'Sretenka St' },
    district: { ru: 'Мещанский район', en: 'Meshchansky District' },
    okrug: CAO,
    postcodes: [[1, '107045']],
    houses: [
      ['1', 55.767, 37.6326],
      ['12', 55.769, 37.633],
      ['26', 55.7712, 37.6332],
    ],
  },
  {
    key: 'tsvetnoy',
    long: { ru: 'Цветной бульвар', en: 'Tsvetnoy Boulevard' },
    short: { ru: 'Цветной бул.', en: 'Tsvetnoy Blvd' },
    district: { ru: 'Мещанский район', en: 'Meshchansky District' },
    okrug: CAO,
    postcodes: [[1, '127051']],
    houses: [
      ['2', 55.7683, 37.6216],
      ['13', 55.7705, 37.6203],
      ['15', 55.7712, 37.6205],
      ['30', 55.7735, 37.6212],
    ],
  },
  {
    key: 'lesnaya',
    long: { ru: 'Лесная улица', en: 'Lesnaya Street' },
    short: { ru: 'ул. Лесная', en: 'Lesnaya St' },
    district: { ru: 'Тверской район', en: 'Tverskoy District' },
    okrug: CAO,
    postcodes: [[1, '125047']],
    houses: [
      ['5', 55.7788, 37.5905],
      ['20', 55.7797, 37.5955],
    ],
  },
  {
    key: 'kutuzovsky',
    long: { ru: 'Кутузовский проспект', en: 'Kutuzovsky Avenue' },
    short: { ru: 'Кутузовский просп.', en: 'Kutuzovsky Ave' },
    district: { ru: 'район Дорогомилово', en: 'Dorogomilovo District' },
    okrug: { ru: 'Западный административный округ', en: 'Western Administrative Okrug' },
    postcodes: [[1, '121248'], [30, '121165']],
    houses: [
      ['2', 55.7514, 37.5664],
      ['12', 55.7487, 37.5579],
      ['24', 55.7445, 37.544],
      ['32', 55.7415, 37.5335],
      ['48', 55.7375, 37.518],
    ],
  },
  {
    key: 'leningradsky',
    long: { ru: 'Ленинградский проспект', en: 'Leningradsky Avenue' },
    short: { ru: 'Ленинградский просп.', en: 'Leningradsky Ave' },
    district: { ru: 'Беговой район', en: 'Begovoy District' },
    okrug: { ru: 'Северный административный округ', en: 'Northern Administrative Okrug' },
    postcodes: [[1, '125040'], [40, '125167']],
    houses: [
      ['15', 55.7815, 37.5765],
      ['31', 55.786, 37.5665],
      ['39', 55.7905, 37.5575],
      ['47', 55.7962, 37.546],
    ],
  },
  {
    key: 'novokosinskaya',
    long: { ru: 'Новокосинская улица', en: 'Novokosinskaya Street' },
    short: { ru: 'ул. Новокосинская', en: 'Novokosinskaya St' },
    district: { ru: 'район Новокосино', en: 'Novokosino District' },
    okrug: { ru: 'Восточный административный округ', en: 'Eastern Administrative Okrug' },
    postcodes: [[1, '111672']],
    houses: [
      ['11', 55.7365, 37.86],
      ['32', 55.7418, 37.8635],
    ],
  },
  {
    key: 'admirala-lazareva',
    long: { ru: 'улица Адмирала Лазарева', en: 'Admirala Lazareva Street' },
    short: { ru: 'ул. Адмирала Лазарева', en: 'Admirala Lazareva St' },
    district: { ru: 'район Южное Бутово', en: 'Yuzhnoye Butovo District' },
    okrug: { ru: 'Юго-Западный административный округ', en: 'South-Western Administrative Okrug' },
    postcodes: [[1, '117042']],
    houses: [
      ['24', 55.5445, 37.5195],
      ['52', 55.5402, 37.5262],
    ],
  },
  {
    key: 'dubravnaya',
    long: { ru: 'Дубравная улица', en: 'Dubravnaya Street' },
    short: { ru: 'ул. Дубравная', en: 'Dubravnaya St' },
    district: { ru: 'район Митино', en: 'Mitino District' },
    okrug: { ru: 'Северо-Западный административный округ', en: 'North-Western Administrative Okrug' },
    postcodes: [[1, '125368']],
    houses: [
      ['34', 55.8445, 37.357],
      ['41', 55.8462, 37.3621],
    ],
  },
];
