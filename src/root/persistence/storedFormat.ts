import { isRecord } from '../../lib/isRecord';

/**
 * The form of every stored entry: `{"format": N, "value": ...}`. Builds that change what a slice
 * stores raise the format and add a step from the one before, so an update reads what the
 * previous build wrote.
 */
export const STORAGE_FORMAT = 2;

/** From each older format to the next one: gets the value as that format stored it. */
type MigrationSteps = Readonly<Record<number, (value: unknown) => unknown>>;

const migrationSteps: MigrationSteps = {
  // The first builds stored each value bare; the value itself did not change.
  1: (value) => value,
};

/** An entry that cannot be read: bad JSON, written by a newer build, or with a gap in the steps. */
export class UnreadableEntry extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableEntry';
  }
}

export function encodeStored(value: unknown, format: number = STORAGE_FORMAT): string {
  return JSON.stringify({ format, value });
}

/** The entry's value in the current format, brought forward through the steps when older. */
export function decodeStored(text: string, steps: MigrationSteps = migrationSteps, current: number = STORAGE_FORMAT): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableEntry('not JSON');
  }
  const wrapped = isRecord(parsed) && typeof parsed.format === 'number' && 'value' in parsed;
  let format = wrapped ? (parsed as { format: number }).format : 1;
  let value = wrapped ? (parsed as { value: unknown }).value : parsed;
  if (!Number.isInteger(format) || format < 1) throw new UnreadableEntry(`unknown format ${format}`);
  if (format > current) throw new UnreadableEntry(`format ${format} of a newer build`);
  while (format < current) {
    const step = steps[format];
    if (!step) throw new UnreadableEntry(`no step from format ${format}`);
    value = step(value);
    format += 1;
  }
  return value;
}

/** Whether the text is an entry written in the current format (a cheap look at its start). */
export function isCurrent(text: string): boolean {
  return text.startsWith(`{"format":${STORAGE_FORMAT},`);
}
