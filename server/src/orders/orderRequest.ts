import { ORDER_SERVICES, type DeliveryOptions } from '../core/records';

/** The modifiers chosen for one portion, as the cart sends them and favourites keep them. */
export const modifierChoicesSchema = {
  type: 'array',
  maxItems: 50,
  items: {
    type: 'object',
    required: ['modifGroupId', 'modifId'],
    properties: {
      modifGroupId: { type: 'integer', minimum: 1 },
      modifId: { type: 'integer', minimum: 1 },
      // How many of the modifier go with one portion; one when left out.
      amount: { type: 'integer', minimum: 1, maximum: 99 },
    },
  },
} as const;

/** The order request; the entries keep every field the app's cart gives them. */
export const orderRequestSchema = {
  type: 'object',
  required: ['table', 'restaurant', 'order', 'delivery_options'],
  properties: {
    table: { type: 'string', maxLength: 50 },
    restaurant: { type: 'integer', minimum: 1 },
    pay: { type: 'boolean' },
    order: {
      type: 'object',
      required: ['entries'],
      properties: {
        entries: {
          type: 'array',
          minItems: 1,
          maxItems: 200,
          items: {
            type: 'object',
            required: ['portionId', 'quantity'],
            properties: {
              portionId: { type: 'integer', minimum: 1 },
              // The dish screen can put a portion into the cart with quantity 0; such a line costs nothing.
              quantity: { type: 'integer', minimum: 0, maximum: 999 },
              orderModifs: modifierChoicesSchema,
            },
          },
        },
        comment: { type: 'string', maxLength: 2000 },
      },
    },
    delivery_options: {
      type: 'object',
      required: ['service', 'persons'],
      properties: {
        service: { type: 'string', enum: ORDER_SERVICES },
        persons: { type: 'integer', minimum: 0, maximum: 99 },
        due_date: {
          type: ['string', 'null'],
          pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(Z|[+-]\\d{2}:?\\d{2})$',
        },
        address: { type: 'string', maxLength: 500 },
      },
    },
    name: { type: 'string', maxLength: 200 },
    phone: { type: 'string', maxLength: 50 },
  },
} as const;

export interface OrderEntry {
  portionId: number;
  quantity: number;
  orderModifs?: { modifGroupId: number; modifId: number; amount?: number }[];
  [field: string]: unknown;
}

export interface OrderRequest {
  table: string;
  restaurant: number;
  pay?: boolean;
  order: { entries: OrderEntry[]; comment?: string };
  delivery_options: DeliveryOptions;
  name?: string;
  phone?: string;
}

/** What the schema cannot say: a delivery needs an address, an order at least one dish. */
export function orderRequestFaults(request: OrderRequest): Record<string, string[]> {
  const faults: Record<string, string[]> = {};
  const options = request.delivery_options;
  if (options.service === 'DELIVERY') {
    if (options.address === undefined) faults['delivery_options.address'] = ['Обязательное поле.'];
    else if (options.address.trim() === '') faults['delivery_options.address'] = ['Поле не может быть пустым.'];
  }
  if (request.order.entries.every((entry) => entry.quantity === 0)) {
    faults['order.entries'] = ['В заказе нет ни одного блюда.'];
  }
  return faults;
}
