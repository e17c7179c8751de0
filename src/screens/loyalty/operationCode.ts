import { OPCODE_COLLECT, OPCODE_DISCOUNT, OPCODE_SPEND, type CodeOperation } from '../../modules/loyalty';

const WORDS: Readonly<Record<CodeOperation, string>> = {
  collect: OPCODE_COLLECT,
  discount: OPCODE_DISCOUNT,
  spend: OPCODE_SPEND,
};

/**
 * The text drawn as the QR code: the operation word, a blank and the id as the service gave it
 * (the account for collect and discount, the hold for spend). Nothing else goes into it.
 */
export function operationCode(operation: CodeOperation, id: number | string): string {
  return `${WORDS[operation]} ${String(id)}`;
}
