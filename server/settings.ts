import { DEFAULT_CONFIG, type ServerConfig } from './app';

type Environment = Readonly<Record<string, string | undefined>>;

/** A positive whole number of paise from the environment, else the default ceiling. */
function wholePaise(value: string | undefined): number {
  const paise = Number(value);
  return Number.isSafeInteger(paise) && paise > 0 ? paise : DEFAULT_CONFIG.maxQuoteAmountCents;
}

/** The settings of `npm run server` (and the demo, which sets a few of these variables). */
export function settingsFromEnvironment(env: Environment): Partial<ServerConfig> {
  return {
    port: Number(env.PORT ?? 4000),
    host: env.HOST ?? '127.0.0.1',
    devOtp: env.KELVO_DEV_OTP ?? DEFAULT_CONFIG.devOtp,
    otpTtlSeconds: Number(env.KELVO_OTP_TTL_SECONDS) || DEFAULT_CONFIG.otpTtlSeconds,
    gatewaySecret: env.KELVO_GATEWAY_SECRET ?? DEFAULT_CONFIG.gatewaySecret,
    fileLinkSecret: env.KELVO_FILE_LINK_SECRET ?? '',
    // The control routes are asked for by name; nothing turns them on by default.
    testControl: env.KELVO_TEST_CONTROL === '1',
    serviceAreaEnforced: env.KELVO_SERVICE_AREA_ENFORCED !== '0',
    autoAssign: env.KELVO_AUTO_ASSIGN !== '0',
    assignmentTimeoutSeconds:
      Number(env.KELVO_ASSIGNMENT_TIMEOUT_SECONDS) || DEFAULT_CONFIG.assignmentTimeoutSeconds,
    // Asked for by name, as the demo does: nobody is there to verify its new workers.
    assignUnverifiedWorkers: env.KELVO_ASSIGN_UNVERIFIED_WORKERS === '1',
    maxQuoteAmountCents: wholePaise(env.KELVO_MAX_QUOTE_AMOUNT_CENTS),
  };
}
