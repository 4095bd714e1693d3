import { afterEach, describe, expect, it, vi } from 'vitest';
import { smsLimitsFrom, SmsSendLimits, type SmsLimitSettings } from './smsSendLimits.ts';

describe('SMS send limits', () => {
  afterEach(() => void vi.useRealTimers());

  it.each([
    [{}, { resendWindowMs: 60_000, perHour: 10 }],
    [
      { SMS_RESEND_SECONDS: '', SMS_CODES_PER_HOUR: '' },
      { resendWindowMs: 60_000, perHour: 10 },
    ],
    [{ SMS_RESEND_SECONDS: '0' }, { resendWindowMs: 0, perHour: 10 }],
    [
      { SMS_RESEND_SECONDS: '30', SMS_CODES_PER_HOUR: '3' },
      { resendWindowMs: 30_000, perHour: 3 },
    ],
  ])('reads the settings %j as %j', (env, settings) => {
    expect(smsLimitsFrom(env)).toEqual(settings);
  });

  it.each([
    [{ SMS_RESEND_SECONDS: '-1' }],
    [{ SMS_RESEND_SECONDS: '1.5' }],
    [{ SMS_RESEND_SECONDS: 'sixty' }],
    [{ SMS_CODES_PER_HOUR: '0' }],
  ])('stops at the setting %j', (env) => {
    expect(() => smsLimitsFrom(env)).toThrow(/SMS_(RESEND_SECONDS|CODES_PER_HOUR) must be a whole number/);
  });

  it.each<[string, SmsLimitSettings, number[], boolean[]]>([
    ['no resend window: back to back', { resendWindowMs: 0, perHour: 2 }, [0, 0, 0], [true, true, false]],
    ['the oldest code an hour old', { resendWindowMs: 0, perHour: 2 }, [0, 1, 3_600_000], [true, true, true]],
    ['a short window', { resendWindowMs: 5_000, perHour: 10 }, [0, 4_999, 5_000], [true, false, true]],
  ])('with %s, answers tries at %j ms', (_case, settings, offsets, allowed) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const limits = new SmsSendLimits(settings);
    expect(
      offsets.map((offset) => {
        vi.setSystemTime(start + offset);
        return limits.take('13912345678');
      }),
    ).toEqual(allowed);
  });
});
