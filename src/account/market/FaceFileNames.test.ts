/*
 * Checks which path a face file gets when names are taken by files, by the running transfer or by
 * other saves. Each test starts from one fixed base name, and every path it reserves or writes
 * goes into a shared list. The cleanup after each test works through that list, so no hold or file
 * reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Files } from '../../platform/files/Files';
import { FILE_TYPE } from '../../platform/host/HostCodes';
import { FileUtils } from '../../shell/util/FileUtils';
import { LastTransfer } from '../../watch/LastTransfer';
import { FaceFileNames } from './FaceFileNames';

const base = async () => `${await FileUtils.findLocalPath()}/表盘2024-05-06 10:20:30.123`;
const held: string[] = [];

async function reserve(path: string): Promise<string> {
  const reserved = await FaceFileNames.reserve(path);
  held.push(reserved);
  return reserved;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the paths over. Releasing a path that was only written
  // does nothing, since a Set ignores the deletion of an absent value.
  for (const path of held.splice(0)) {
    FaceFileNames.release(path);
    await Files.delete(path);
  }
  LastTransfer.resetForTests();
});

describe('FaceFileNames.reserve', () => {
  it.each([
    ['nothing holds the name', [], null, ''],
    ['a file of that name is there (the clock was set back)', [''], null, '-2'],
    ['the name and its "-2" are files', ['', '-2'], null, '-3'],
    ["the name is the running transfer's file, deleted meanwhile", [], 'transfer', '-2'],
    ['a face being saved holds the name', [], 'save', '-2'],
  ] as const)('when %s, adds "%s"', async (_case, files, holder, suffix) => {
    const name = await base();
    for (const file of files) {
      await Files.writeBytes(`${name}${file}`, new Uint8Array([1]));
      held.push(`${name}${file}`);
    }
    if (holder === 'transfer') LastTransfer.note(name, FILE_TYPE.watchFace);
    if (holder === 'save') await reserve(name);
    expect(await reserve(name)).toBe(`${name}${suffix}`);
  });

  it('gives saves that choose together one path each, and a released path again', async () => {
    const name = await base();
    // All three calls start before any file check has answered, so only the holds keep them apart:
    // the second passes the base name by, the third passes "-2" as well.
    const paths = await Promise.all([reserve(name), reserve(name), reserve(name)]);
    expect(paths).toEqual([name, `${name}-2`, `${name}-3`]);
    FaceFileNames.release(name);
    expect(await reserve(name)).toBe(name);
  });
});
