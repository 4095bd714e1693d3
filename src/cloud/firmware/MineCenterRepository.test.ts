import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { EnvelopeError } from '../service/EnvelopeError';
import { runStandInForFile } from '../testing/StandIn';
import { MineCenterRepository } from './MineCenterRepository';
import { SetCenterService } from './SetCenterService';

vi.mock('../../shell/config/Config', async () =>
  (await import('../testing/StandInConfig')).standInConfigModule(),
);

const standIn = runStandInForFile();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const PATH = '/oss/getAppUpdateList';

describe('MineCenterRepository.getUpgradeist', () => {
  it('asks the update service for "M58J" at the version, and reads the packages in its order', async () => {
    const packages = await MineCenterRepository.getUpgradeist(
      SetCenterService.getUpgradeParams('1.0.0', 'u-1'),
    );
    expect(standIn.received.at(-1)).toMatchObject({
      path: PATH,
      query: [
        ['appName', 'M58J'],
        ['version', '1.0.0'],
        ['userId', 'u-1'],
      ],
    });
    expect(packages.map((p) => [p.version, p.fileId, p.versionType])).toEqual([
      ['1.0.8', 'M58J-1.0.8', 1],
      ['1.0.6', 'M58J-1.0.6', 1],
    ]);
    expect(packages[0]!.fileSize).toMatch(/^\d+$/);
    expect(packages[0]!.desc).toContain('修复已知问题');
  });

  it('completes with an empty list when nothing is newer', async () => {
    expect(
      await MineCenterRepository.getUpgradeist(SetCenterService.getUpgradeParams('9.9.9', 'u-1')),
    ).toEqual([]);
  });

  it.each([
    ['a payload that is no list', '{"errCode":0,"data":{"version":"1.0.8"}}'],
    ['no payload', '{"errCode":0}'],
    ['a package that is no object', '{"errCode":0,"data":["1.0.8"]}'],
    ['"versionType" as text', '{"errCode":0,"data":[{"version":"1.0.8","versionType":"1"}]}'],
    ['"fileSize" as a number', '{"errCode":0,"data":[{"version":"1.0.8","fileSize":49184}]}'],
  ])('fails with a reading error on %s', async (_case, body) => {
    standIn.replyOnce(PATH, { body });
    await expect(
      MineCenterRepository.getUpgradeist(SetCenterService.getUpgradeParams('1.0.0', 'u-1')),
    ).rejects.toThrow(JsonReadError);
  });

  it('fails with the envelope on a service error, carrying the text for the user', async () => {
    standIn.replyOnce(PATH, { body: '{"errCode":500,"errMsg":"列表暂不可用","data":null}' });
    const error = await MineCenterRepository.getUpgradeist(
      SetCenterService.getUpgradeParams('1.0.0', 'u-1'),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EnvelopeError);
    expect((error as EnvelopeError).userText).toBe('列表暂不可用');
  });
});
