import type { FastifyInstance } from 'fastify';

/**
 * JSON bodies as the framework reads them (prototype keys refused), except that an empty body
 * is no body: the app sends the JSON content type also on calls that carry none, such as joining
 * a programme.
 */
export function installJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parse(request, text, done);
  });
}
