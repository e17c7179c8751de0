import type { ApiCall } from '../../core/action';
import { isRecord } from '../../lib/isRecord';

const METHODS: readonly unknown[] = ['GET', 'POST', 'PATCH', 'DELETE'];

/** What is wrong with one entry of `types`, or null. */
export function typeEntryProblem(entry: unknown, index: number): string | null {
  if (typeof entry === 'string') return entry ? null : `types[${index}] is empty`;
  if (!isRecord(entry) || typeof entry.type !== 'string' || !entry.type) return `types[${index}] has no type`;
  if (entry.meta !== undefined && !isRecord(entry.meta)) return `types[${index}].meta is not a record`;
  return null;
}

function bodyProblem(body: unknown): string | null {
  if (body === undefined || typeof body === 'string') return null;
  if (isRecord(body) && Array.isArray(body.multipart)) return null;
  return 'body is neither a text nor a multipart form';
}

/** What is wrong with a descriptor as the request stage gets it; empty when it can be sent. */
export function checkApiCall(call: ApiCall): string[] {
  const problems: (string | null)[] = [];
  const { endpoint, method, headers, body, types } = call as unknown as Record<string, unknown>;
  if (typeof endpoint !== 'string' || !endpoint) problems.push('endpoint is missing');
  if (!METHODS.includes(method)) problems.push(`method ${String(method)} is not supported`);
  if (headers !== undefined && !(isRecord(headers) && Object.values(headers).every((v) => typeof v === 'string'))) {
    problems.push('headers are not a map of texts');
  }
  problems.push(bodyProblem(body));
  if (!Array.isArray(types) || types.length !== 3) problems.push('types are not three entries');
  else types.forEach((entry, index) => problems.push(typeEntryProblem(entry, index)));
  // The query stage has used the query up by now; one left over was not understood.
  if ('query' in call) problems.push('query is not a map');
  return problems.filter((problem): problem is string => problem !== null);
}
