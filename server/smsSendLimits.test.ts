/*
 * Checks how the SMS limits are read from environment settings and how one SmsSendLimits instance
 * answers a run of take calls. Cases that depend on the time fake Date and move it by hand,
 * because take reads Date.now() for its one-hour log. Each such case builds its own instance, so
 * no count carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { smsLimitsFrom, SmsSendLimits, type SmsLimitSettings } from './smsSendLimits.ts';

const HOUR = 3_600_000;
const CLIENT = '203.0.113.7';

describe('SMS send limits', () => {
  afterEach(() => void vi.useRealTimers());

  // Empty text counts as unset, but "0" is a real resend time: 0 * 1000 gives a window of 0 ms,
  // not the default 60,000.
  it.each([
    [{}, { resendWindowMs: 60_000, perHour: 10, perAddressPerHour: 20 }],
    [
      { SMS_RESEND_SECONDS: '', SMS_CODES_PER_HOUR: '', SMS_CODES_PER_ADDRESS_PER_HOUR: '' },
      { resendWindowMs: 60_000, perHour: 10, perAddressPerHour: 20 },
    ],
    [{ SMS_RESEND_SECONDS: '0' }, { resendWindowMs: 0, perHour: 10, perAddressPerHour: 20 }],
    [
      { SMS_RESEND_SECONDS: '30', SMS_CODES_PER_HOUR: '3', SMS_CODES_PER_ADDRESS_PER_HOUR: '1000' },
      { resendWindowMs: 30_000, perHour: 3, perAddressPerHour: 1000 },
    ],
  ])('reads the settings %j as %j', (env, settings) => {
    expect(smsLimitsFrom(env)).toEqual(settings);
  });

  // The digits-only pattern refuses the sign, the point, the word and the trailing space; the
  // minimum of 1 refuses "0" for the hourly counts.
  it.each([
    [{ SMS_RESEND_SECONDS: '-1' }],
    [{ SMS_RESEND_SECONDS: '1.5' }],
    [{ SMS_RESEND_SECONDS: 'sixty' }],
    [{ SMS_CODES_PER_HOUR: '0' }],
    [{ SMS_CODES_PER_ADDRESS_PER_HOUR: '0' }],
    [{ SMS_CODES_PER_ADDRESS_PER_HOUR: '20 ' }],
  ])('stops at the setting %j', (env) => {
    expect(() => smsLimitsFrom(env)).toThrow(
      /SMS_(RESEND_SECONDS|CODES_PER_HOUR|CODES_PER_ADDRESS_PER_HOUR) must be a whole number/,
    );
  });

  const open = { resendWindowMs: 0, perHour: 10, perAddressPerHour: 100 };
  // At HOUR the cutoff equals the first send time, and only later times are kept, so one of two
  // codes remains and the try passes. In the last row 4,999 < 5,000 refuses, and 5,000 passes.
  it.each<[string, SmsLimitSettings, number[], boolean[]]>([
    ['no resend window: back to back', { ...open, perHour: 2 }, [0, 0, 0], [true, true, false]],
    ['the oldest code an hour old', { ...open, perHour: 2 }, [0, 1, HOUR], [true, true, true]],
    ['a short window', { ...open, resendWindowMs: 5_000 }, [0, 4_999, 5_000], [true, false, true]],
  ])('to one number with %s, answers tries at %j ms', (_case, settings, offsets, allowed) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const limits = new SmsSendLimits(settings);
    expect(
      offsets.map((offset) => {
        vi.setSystemTime(start + offset);
        return limits.take('13912345678', CLIENT);
      }),
    ).toEqual(allowed);
  });

  it('counts one client address across numbers: 20 an hour by default, then one more an hour after the first', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const limits = new SmsSendLimits(smsLimitsFrom({}));
    const number = (i: number) => `139000000${String(i).padStart(2, '0')}`;
    // One code a minute, each to a new number, so only the address count can refuse. The clock
    // then stays at minute 19.
    const sent = Array.from({ length: 20 }, (_, i) => {
      vi.setSystemTime(start + i * 60_000);
      return limits.take(number(i), CLIENT);
    });
    expect(sent.every(Boolean)).toBe(true);
    // The same client, as an IPv4 address over an IPv6 socket, is no other client.
    expect(limits.take(number(20), CLIENT)).toBe(false);
    expect(limits.take(number(21), `::ffff:${CLIENT}`)).toBe(false);
    // Another client may still send to the number refused above.
    expect(limits.take(number(20), '198.51.100.2')).toBe(true);
    vi.setSystemTime(start + HOUR - 1);
    expect(limits.take(number(22), CLIENT)).toBe(false);
    // The first send drops out here, leaving 19: one more passes, and the next meets 20 again.
    vi.setSystemTime(start + HOUR);
    expect(limits.take(number(22), CLIENT)).toBe(true);
    expect(limits.take(number(23), CLIENT)).toBe(false);
  });

  it('counts no code the number refused against the client', () => {
    // The resend window refuses the second call before anything is logged, so the third is only
    // the client's second code.
    const limits = new SmsSendLimits({ resendWindowMs: 60_000, perHour: 10, perAddressPerHour: 2 });
    expect([
      limits.take('13912345678', CLIENT),
      limits.take('13912345678', CLIENT),
      limits.take('13912345679', CLIENT),
      limits.take('13912345670', CLIENT),
    ]).toEqual([true, false, true, false]);
  });
});
