import assert from 'node:assert/strict';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildService } from '../src/app';

export const API = '/api/v1';
export const ORIGIN = 'http://localhost:8080';
export const SMS_CODE = '4321';
export const DEMO_PHONE = '+79001234567';
/** 10 January 2026, 12:00 UTC. */
export const START = Date.UTC(2026, 0, 10, 12, 0, 0);

/** A service on a clock the test moves by hand. */
export interface TestService {
  app: FastifyInstance;
  clock: { now: number; advance(ms: number): void };
  call(options: InjectOptions): Promise<LightMyRequestResponse>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  post(url: string, body?: unknown, token?: string): Promise<LightMyRequestResponse>;
  signIn(phone?: string): Promise<{ token: string; userId: number; isNew: boolean }>;
  close(): Promise<void>;
}

export const auth = (token: string) => ({ authorization: `Session-Token ${token}` });

export async function startService(): Promise<TestService> {
  const clock = {
    now: START,
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const app = await buildService({ now: () => clock.now, settings: { smsCode: SMS_CODE, publicOrigin: ORIGIN } });
  const call = (options: InjectOptions) => app.inject(options);
  const get = (url: string, token?: string) => call({ method: 'GET', url, headers: token ? auth(token) : {} });
  const post = (url: string, body?: unknown, token?: string) =>
    call({
      method: 'POST',
      url,
      headers: token ? auth(token) : {},
      ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    });
  const signIn = async (phone = DEMO_PHONE) => {
    const sent = await post(`${API}/users/send-code`, { phone });
    assert.equal(sent.statusCode, 200, sent.body);
    const login = await post(`${API}/users/login`, { phone, code: SMS_CODE, code_id: sent.json().code_id });
    assert.equal(login.statusCode, 200, login.body);
    // Asking for the next code is allowed only a minute later.
    clock.advance(61_000);
    const answer = login.json();
    return { token: answer.session_token as string, userId: answer.user.id as number, isNew: answer.is_new_user as boolean };
  };
  return { app, clock, call, get, post, signIn, close: () => app.close() };
}
