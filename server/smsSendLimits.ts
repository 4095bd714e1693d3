/** How often the stand-in sends one number, and one client, a code. */
export interface SmsLimitSettings {
  /** The shortest time between two codes to one number; the app counts down the same 60 s. */
  resendWindowMs: number;
  /** Codes one number may be sent in any hour. */
  perHour: number;
  /**
   * Codes one client address may ask for in any hour, whatever the numbers: a fresh client has no
   * signing key yet, so nothing else ties its requests together.
   */
  perAddressPerHour: number;
}

export const DEFAULT_SMS_LIMITS: SmsLimitSettings = {
  resendWindowMs: 60_000,
  perHour: 10,
  perAddressPerHour: 20,
};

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
 * The limits from SMS_RESEND_SECONDS, SMS_CODES_PER_HOUR and SMS_CODES_PER_ADDRESS_PER_HOUR, each
 * defaulting when unset; a value that is not a whole number stops the start rather than leaving the
 * limit off by surprise.
 */
export function smsLimitsFrom(env: Record<string, string | undefined>): SmsLimitSettings {
  const seconds = wholeNumber(env, 'SMS_RESEND_SECONDS', 0);
  return {
    resendWindowMs: seconds === undefined ? DEFAULT_SMS_LIMITS.resendWindowMs : seconds * 1000,
    perHour: wholeNumber(env, 'SMS_CODES_PER_HOUR', 1) ?? DEFAULT_SMS_LIMITS.perHour,
    perAddressPerHour:
      wholeNumber(env, 'SMS_CODES_PER_ADDRESS_PER_HOUR', 1) ?? DEFAULT_SMS_LIMITS.perAddressPerHour,
  };
}

/** An IPv4 client reached over an IPv6 socket reads "::ffff:a.b.c.d": the same client as "a.b.c.d". */
function clientAddress(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  return mapped ? mapped[1]! : address;
}

/** The send times in the last hour, by key. */
class HourlyLog {
  private readonly sent = new Map<string, number[]>();

  times(key: string): number[] {
    return this.sent.get(key) ?? [];
  }

  add(key: string, time: number): void {
    this.sent.set(key, [...this.times(key), time]);
  }

  forgetBefore(cutoff: number): void {
    for (const [key, times] of this.sent) {
      const kept = times.filter((time) => time > cutoff);
      if (kept.length > 0) this.sent.set(key, kept);
      else this.sent.delete(key);
    }
  }
}

/**
 * The codes sent to each number and to each client address in the last hour, kept in memory: a
 * restart forgets them.
 */
export class SmsSendLimits {
  private readonly byNumber = new HourlyLog();
  private readonly byAddress = new HourlyLog();

  constructor(private readonly settings: SmsLimitSettings = DEFAULT_SMS_LIMITS) {}

  /**
   * Whether a code may go to the number now, asked from the client's socket address (never a
   * forwarded header, which the client writes itself); when it may, it counts as sent for both.
   */
  take(mobileNumber: string, remoteAddress: string): boolean {
    const now = Date.now();
    this.byNumber.forgetBefore(now - HOUR);
    this.byAddress.forgetBefore(now - HOUR);
    const address = clientAddress(remoteAddress);
    const times = this.byNumber.times(mobileNumber);
    const last = times[times.length - 1];
    if (last !== undefined && now - last < this.settings.resendWindowMs) return false;
    if (times.length >= this.settings.perHour) return false;
    if (this.byAddress.times(address).length >= this.settings.perAddressPerHour) return false;
    this.byNumber.add(mobileNumber, now);
    this.byAddress.add(address, now);
    return true;
  }
}
