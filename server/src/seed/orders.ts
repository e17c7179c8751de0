/*
 * Makes up an order history for one guest from the seeded menus. Restaurant, dishes, quantities,
 * time and cancellation all follow from the loop counter by modulo, with no random picks here. The
 * charged lines are made first and the cart entries are then derived from them, so both halves of
 * an order name the same portions and quantities. The returned book also carries the next free id.
 */
import { ORDER_STATUS, type MenusByRestaurant, type OrderBook, type OrderPortion, type StoredOrder } from '../core/records';
import { menuIndex } from '../menu/menuIndex';
import { paymentToken } from '../orders/paymentToken';


interface OrderSeedSource {
  menus: MenusByRestaurant;
  restaurants: readonly { id: number }[];
  /** The guest whose history is seeded. */
  userId: number;
}

/** Restaurants the demo guest has ordered from, in turn. */
const ORDERED_FROM = [1, 10, 27, 2, 3, 22, 70, 5, 42, 9];
const PAST_ORDERS = 23;
const FIRST_ORDER_ID = 1001;
/** 1 June 2025, 13:00 in Moscow. */
const LAST_ORDER_AT = Date.UTC(2025, 5, 1, 10, 0, 0);
const DAY = 86_400_000;

/** The entry as the app's cart sends it. */
function cartEntry(line: OrderPortion, index: ReturnType<typeof menuIndex>, added: number, restaurantId: number) {
  // The lookup finds its portion because the caller built the line from this same index.
  const { portion, dish } = index.portions.get(line.portionId)!;
  const unit = portion.unitsTitleRu || portion.unitsTitleEn;
  // Size and unitsId are left out when the menu has none, while a null unitsId is kept. Price
  // stays as the menu sends it; the charged line holds it as a number.
  return {
    id: (line.id * 7919) % 10_000_000,
    title: dish.title,
    category: dish.categoryId,
    rmsTitle: portion.rmsTitle,
    status: 'DRAFT',
    portionId: portion.id,
    price: portion.price,
    dishId: dish.id,
    ...(portion.size === undefined ? {} : { size: portion.size }),
    simpleSize: unit && Number.parseInt(String(portion.size), 10) > 0 ? `${portion.size} ${unit}` : '',
    portionDescription: portion.description,
    ...(portion.unitsId === undefined ? {} : { unitsId: portion.unitsId }),
    photoSmall: dish.photoSmall,
    photoBig: dish.photoBig,
    orderModifs: [],
    added,
    quantity: line.quantity,
    restaurantId,
  };
}

/** The guest's past orders: closed and paid, one cancelled, newest first by id. */
export function seedOrders(source: OrderSeedSource): OrderBook {
  const known = new Set(source.restaurants.map((restaurant) => restaurant.id));
  const restaurantIds = ORDERED_FROM.filter((id) => known.has(id) && source.menus.has(id));
  const items: StoredOrder[] = [];
  // With no restaurant left, the modulo by zero below would give NaN and no menu to read.
  if (restaurantIds.length === 0) return { items, nextId: FIRST_ORDER_ID };
  for (let n = 0; n < PAST_ORDERS; n += 1) {
    const id = FIRST_ORDER_ID + n;
    const restaurantId = restaurantIds[n % restaurantIds.length];
    const index = menuIndex(source.menus.get(restaurantId)!);
    const offered = [...index.portions.values()];
    // Orders lie three days apart, plus 0 to 4 hours: n = 0 falls 66 days before LAST_ORDER_AT, n
    // = 22 two hours after it. Ids and times therefore rise together.
    const added = LAST_ORDER_AT - (PAST_ORDERS - 1 - n) * 3 * DAY + (n % 5) * 3_600_000;
    const lines: OrderPortion[] = [];
    for (let k = 0; k < 1 + (n % 4); k += 1) {
      const { portion, dish } = offered[(n * 7 + k * 5) % offered.length];
      // Steps of 5 can land on the same portion again in a small menu: with 5 portions all picks
      // coincide and the order keeps a single line.
      if (lines.some((line) => line.portionId === portion.id)) continue;
      lines.push({
        id: id * 1000 + k + 1,
        portionId: portion.id,
        dishId: dish.id,
        title: dish.title,
        portion_title: portion.title || portion.rmsTitle,
        price: Number(portion.price),
        quantity: 1 + ((n + k) % 3),
        modifs: [],
      });
    }
    const amount = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    // True for n = 4, 13 and 22. Those also give n % 3 = 1, so a cancelled order is never a
    // delivery.
    const cancelled = n % 9 === 4;
    const delivery = n % 3 === 0;
    items.push({
      id,
      userId: source.userId,
      restaurantId,
      status: cancelled ? ORDER_STATUS.DELETED : ORDER_STATUS.CLOSED,
      statusChangedAt: added + 3_600_000,
      added,
      subtotal: amount,
      amount,
      is_payed: !cancelled,
      paidAt: cancelled ? null : added + 300_000,
      stage: cancelled ? null : 'done',
      stageChangedAt: added + 3_600_000,
      online_payment_allowed: true,
      paymentToken: paymentToken(),
      table: 'krv',
      pay: true,
      order: {
        entries: lines.map((line) => cartEntry(line, index, added - 600_000, restaurantId)),
        comment: n % 4 === 1 ? 'Позвоните за 10 минут до приезда' : '',
      },
      delivery_options: delivery
        ? { service: 'DELIVERY', persons: 1 + (n % 3), due_date: null, address: 'Улица: ул. Тверская, 12, Москва, Россия, 125009, Квартира: 15' }
        : { service: 'TO_GO', persons: 0, due_date: null },
      name: 'Анна Смирнова',
      phone: '+79001234567',
      portions: lines,
      loyalty: null,
    });
  }
  // The first id after the seeded ones: 1001 + 23 = 1024.
  return { items, nextId: FIRST_ORDER_ID + PAST_ORDERS };
}
