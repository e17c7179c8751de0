/*
 * Pins the order in which errorMessage looks for its words: the caller's text, the message in the
 * answer, the answer's status, the failure's own status, the transport's message, and last the
 * unknown-error text. The first table shows which source wins when several are present. The second
 * feeds in sources of the wrong kind or with blank text, and expects the search to go on to the
 * next one.
 */
import { apiError, requestError, type Failure } from '../../core/failures';
import { NETWORK_ERROR_MESSAGE, statusText, UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';
import { errorMessage } from '../errorMessage';

describe('errorMessage', () => {
  // The body has a detail but no message, so the status has to supply the words.
  const notFound = apiError(404, 'Not Found', { detail: 'Не найдено.' });

  // A row holds its label, the failure, the caller's text and the expected words. Expected status
  // texts come from statusText itself, so the rows fix which source is chosen and leave the
  // wording to the table.
  it.each<[string, Failure | null, string | undefined, string]>([
    ['the caller’s text before everything', apiError(400, 'Bad Request', { message: 'Код устарел' }), 'Неправильный код', 'Неправильный код'],
    ['the service’s message before the status', apiError(400, 'Bad Request', { message: 'Код устарел' }), undefined, 'Код устарел'],
    ['the status of the answer body before the failure’s own', { name: 'AxiosError', message: 'Request failed', response: { status: 503 } }, undefined, statusText(503)],
    ['the status text of an ApiError, not its "404 - Not Found"', notFound, undefined, statusText(404)],
    ['a status the table lacks as the general server text', apiError(418, "I'm a teapot"), undefined, statusText(418)],
    ['a lost connection of the fetch transport in words', requestError('Network request failed'), undefined, NETWORK_ERROR_MESSAGE],
    ['a lost connection of the menu client in words', { message: 'Network Error' }, undefined, NETWORK_ERROR_MESSAGE],
    ['any other transport message unchanged', requestError('The request timed out.'), undefined, 'The request timed out.'],
    ['a record with nothing to say as unknown', { name: 'RequestError' }, undefined, UNKNOWN_ERROR_MESSAGE],
    ['no record as unknown', null, undefined, UNKNOWN_ERROR_MESSAGE],
  ])('says %s', (_, error, callerMessage, expected) => {
    expect(errorMessage(error, callerMessage)).toBe(expected);
  });

  it.each<[string, Failure, string]>([
    ['an empty caller text', apiError(500, 'Internal Server Error'), statusText(500)],
    ['a service message that is no text', apiError(400, 'Bad Request', { message: ['Неверный телефон'] }), statusText(400)],
    ['a blank service message', apiError(400, 'Bad Request', { message: '  ' }), statusText(400)],
    ['a body that is a text, not a record', apiError(502, 'Bad Gateway', '<html>Bad gateway</html>'), statusText(502)],
    ['a body status that is no number', { status: 429, response: { status: 'busy' } }, statusText(429)],
  ])('passes over %s', (_, error, expected) => {
    // The caller's text is empty in every row, so it must be passed over before the failure is
    // even looked at. In the last row 'busy' is no number, so the answer's status is skipped too
    // and the failure's own 429 decides.
    expect(errorMessage(error, '')).toBe(expected);
  });
});
