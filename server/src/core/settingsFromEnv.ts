import type { ServiceSettings } from './context';

type Env = Record<string, string | undefined>;

/** The service's settings from its environment; the origins default to where it listens. */
export function settingsFromEnv(env: Env, port: number, paymentPort: number): Partial<ServiceSettings> {
  return {
    ...(env.DEV_SMS_CODE ? { smsCode: env.DEV_SMS_CODE } : {}),
    ...(env.GOOGLE_API_KEY ? { googleApiKey: env.GOOGLE_API_KEY } : {}),
    publicOrigin: env.PUBLIC_ORIGIN || `http://localhost:${port}`,
    paymentOrigin: env.PAYMENT_ORIGIN || `http://localhost:${paymentPort}`,
  };
}
