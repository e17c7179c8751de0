import { spawn, type ChildProcess } from 'node:child_process';

import { expect, test } from '@playwright/test';

import { DEMO_PHONE, resetService, signIn, SMS_CODE } from './support/service';

// A port of this run's own block (the run's service is on E2E_PORT, its bank on the next one).
const port = Number(process.env.E2E_PORT || 8181) + 4;
const origin = `http://localhost:${port}`;

let service: ChildProcess | undefined;

test.afterAll(() => {
  // The start script's service runs in a process group of its own: stop all of it.
  if (service?.pid) process.kill(-service.pid, 'SIGTERM');
});

test('the app started on another port talks to the service on that port', async ({ page, request }) => {
  // Building the web app is part of the start.
  test.setTimeout(600_000);
  await resetService(request);
  // Only the port is given: the start must find the service's address for the build itself.
  const environment = { ...process.env };
  delete environment.LOYALTY_SERVER;
  delete environment.PAYMENT_SERVER;
  // The start without its install check, which the run has made already.
  service = spawn('bash', ['scripts/serve.sh'], {
    detached: true,
    stdio: 'ignore',
    env: { ...environment, PORT: String(port), WEB_ROOT: `.cache/web-start-${port}`, DEV_SMS_CODE: SMS_CODE, HOST: '127.0.0.1' },
  });
  await expect
    .poll(async () => (await request.get(`${origin}/health`).catch(() => null))?.status(), { timeout: 540_000, intervals: [1000] })
    .toBe(200);

  await page.goto(`${origin}/`);
  await signIn(page, DEMO_PHONE);
  await expect(page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true })).toBeVisible();

  // The sign-in reached the service on that port, and none reached the one on the default port.
  const received = async (base: string, path: string) => {
    const answer = await request.get(`${base}/dev/received`, { params: { method: 'POST', path } });
    return ((await answer.json()) as { count: number }).count;
  };
  expect(await received(origin, '/api/v1/users/login')).toBe(1);
  expect(await received('', '/api/v1/users/login')).toBe(0);
});
