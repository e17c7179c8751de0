import type { OrderRecord } from './types';

/** What the restaurant reports of a paid order, in its order; "done" closes the order. */
const STAGE_TEXTS = {
  accepted: 'принят рестораном',
  cooking: 'готовится',
  ready: 'готов к выдаче',
  on_the_way: 'в пути',
  done: 'выполнен',
} as const;

type OrderStage = keyof typeof STAGE_TEXTS;

/** The order's stage when the service reported a known one. */
export function orderStage(order: Pick<OrderRecord, 'stage'>): OrderStage | null {
  const { stage } = order;
  return typeof stage === 'string' && Object.hasOwn(STAGE_TEXTS, stage) ? (stage as OrderStage) : null;
}

/** How the banner and the notifications name a stage. */
export const orderStageText = (stage: OrderStage): string => STAGE_TEXTS[stage];
