/*
 * Builds the service with its default settings, asks for its health by an injected request, with
 * no port opened, and closes it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildService } from '../src/app';

describe('development service', () => {
  it('answers the health check', async () => {
    const app = await buildService();
    const answer = await app.inject({ method: 'GET', url: '/health' });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { status: 'ok' });
    await app.close();
  });
});
