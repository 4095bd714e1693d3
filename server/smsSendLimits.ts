/** How often the stand-in sends one number a code. */
export interface SmsLimitSettings {
  /** The shortest time between two codes to one number; the app counts down the same 60 s. */
  resendWindowMs: number;
  /** Codes one number may be sent in any hour. */
  perHour: number;
}

export const DEFAULT_SMS_LIMITS: SmsLimitSettings = { resendWindowMs: 60_000, perHour: 10 };

const HOUR = 3_600_000;

function wholeNumber(
  env: Record<string, string | undefined>,
  name: string,
  least: number,
): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text) || Number(text) < least) {
    throw new Error(`stand-in service->${name} must be a whole number of at least ${least}, not "${text}"`);
  }
  return Number(text);
}

/**
 * The limits from SMS_RESEND_SECONDS and SMS_CODES_PER_HOUR, each defaulting when unset; a value
 * that is not a whole number stops the start rather than leaving the limit off by surprise.
 */
export function smsLimitsFrom(env: Record<string, string | undefined>): SmsLimitSettings {
  const seconds = wholeNumber(env, 'SMS_RESEND_SECONDS', 0);
  return {
    resendWindowMs: seconds === undefined ? DEFAULT_SMS_LIMITS.resendWindowMs : seconds * 1000,
    perHour: wholeNumber(env, 'SMS_CODES_PER_HOUR', 1) ?? DEFAULT_SMS_LIMITS.perHour,
  };
}

/** The codes sent to each number in the last hour, kept in memory: a restart forgets them. */
export class SmsSendLimits {
  private readonly sent = new Map<string, number[]>();

  constructor(private readonly settings: SmsLimitSettings = DEFAULT_SMS_LIMITS) {}

  /** Whether a code may go to the number now; when it may, it counts as sent. */
  take(mobileNumber: string): boolean {
    const now = Date.now();
    this.forgetBefore(now - HOUR);
    const times = this.sent.get(mobileNumber) ?? [];
    const last = times[times.length - 1];
    if (last !== undefined && now - last < this.settings.resendWindowMs) return false;
    if (times.length >= this.settings.perHour) return false;
    this.sent.set(mobileNumber, [...times, now]);
    return true;
  }

  private forgetBefore(cutoff: number): void {
    for (const [mobileNumber, times] of this.sent) {
      const kept = times.filter((time) => time > cutoff);
      if (kept.length > 0) this.sent.set(mobileNumber, kept);
      else this.sent.delete(mobileNumber);
    }
  }
}
