import { isRecord } from '../../lib/isRecord';
import { readNumber } from './entryUnitPrice';

/** A chosen modifier of a finished order's dish, as the detail lists it. */
interface OrderLineModifier {
  modifGroupId: number;
  modifId: number;
  title: string;
  price: number;
  amount: number;
}

/** A dish of a finished order as its detail lists it, at the prices of the day it was ordered. */
export interface OrderLine {
  portionId: number;
  title: string;
  portion_title: string;
  price: number;
  quantity: number;
  modifs: OrderLineModifier[];
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number => {
  const number = readNumber(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
};

function readModifier(value: unknown): OrderLineModifier[] {
  if (!isRecord(value) || !isId(value.modifGroupId) || !isId(value.modifId)) return [];
  return [
    {
      modifGroupId: value.modifGroupId,
      modifId: value.modifId,
      title: text(value.title),
      price: readNumber(value.price),
      amount: count(value.amount) || 1,
    },
  ];
}

function readLine(value: unknown): OrderLine[] {
  if (!isRecord(value) || !isId(value.portionId)) return [];
  const quantity = count(value.quantity);
  // A line of nothing orders nothing, now as then.
  if (quantity === 0) return [];
  return [
    {
      portionId: value.portionId,
      title: text(value.title),
      portion_title: text(value.portion_title),
      price: readNumber(value.price),
      quantity,
      modifs: Array.isArray(value.modifs) ? value.modifs.flatMap(readModifier) : [],
    },
  ];
}

/** The dishes of a finished order's detail; undefined while the detail has not brought them. */
export function readOrderLines(portions: unknown): OrderLine[] | undefined {
  return Array.isArray(portions) ? portions.flatMap(readLine) : undefined;
}
