import type { FastifyError, FastifyInstance } from 'fastify';

import { fieldErrors, type SchemaFailure } from './fieldErrors';
import { NOT_FOUND_TEXT, ServiceError } from './serviceError';

// Texts for the framework's own refusals, by its error code.
const FRAMEWORK_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Неверный JSON в теле запроса.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Пустое тело запроса.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Слишком большое тело запроса.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Неподдерживаемый тип содержимого.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Неверная длина тела запроса.',
};

function clientText(error: FastifyError): string {
  if (error.code && FRAMEWORK_TEXTS[error.code]) return FRAMEWORK_TEXTS[error.code];
  if (error instanceof SyntaxError) return FRAMEWORK_TEXTS.FST_ERR_CTP_INVALID_JSON_BODY;
  return 'Неверный запрос.';
}

/**
 * Every failure in the contract's form: thrown answers as they are, schema failures as per-field
 * message lists, the framework's refusals as `detail`, and anything unexpected as a bare 500
 * whose cause stays in the log.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.statusCode).headers(error.headers).send(error.body);
    }
    if (error.validation) {
      // A malformed id in the path names nothing that exists.
      if (error.validationContext === 'params') return reply.code(404).send({ detail: NOT_FOUND_TEXT });
      return reply.code(400).send(fieldErrors(error.validation as SchemaFailure[]));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ detail: clientText(error) });
    request.log.error(error);
    return reply.code(500).send({ detail: 'Внутренняя ошибка сервера.' });
  });
}
