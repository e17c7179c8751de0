import type { FastifyServerOptions } from 'fastify';

/**
 * A request address as the log shows it: the secret part of a payment page address and any
 * `key` in the query are masked, so the log can be shared without handing them out.
 */
export function redactUrl(url: string): string {
  return url.replace(/^(\/payment\/[^/?]+\/)[^/?]+/, '$1***').replace(/([?&]key=)[^&#]*/g, '$1***');
}

export const LOG_OPTIONS: FastifyServerOptions['logger'] = {
  serializers: {
    req: (request: { method: string; url: string; ip?: string }) => ({
      method: request.method,
      url: redactUrl(request.url),
      remoteAddress: request.ip,
    }),
  },
};
