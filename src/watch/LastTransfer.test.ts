/*
 * Checks that the undo returned by LastTransfer.note puts back the earlier package, without
 * reviving a transfer that has ended or overwriting a later hand-over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FILE_TYPE } from '../platform/host/HostCodes';
import { LastTransfer, type TransferredPackage } from './LastTransfer';

const FIRMWARE: TransferredPackage = { type: 'firmware', filePath: '/files/tevo1.0.8' };

beforeEach(() => LastTransfer.resetForTests());

describe('undoing a hand-over the host did not take', () => {
  it.each<[string, (undo: () => void) => void, TransferredPackage | undefined, string | undefined]>([
    ['with a transfer running', (undo) => undo(), FIRMWARE, FIRMWARE.filePath],
    [
      'when the running transfer ended while the host was asked',
      (undo) => {
        LastTransfer.ended();
        undo();
      },
      FIRMWARE,
      undefined,
    ],
    [
      'after a later hand-over, which keeps its own record',
      (undo) => {
        LastTransfer.note('/files/表盘2', FILE_TYPE.watchFace);
        undo();
      },
      { type: 'watchFace', filePath: '/files/表盘2' },
      '/files/表盘2',
    ],
  ])('%s', (_case, act, last, running) => {
    LastTransfer.note(FIRMWARE.filePath, FILE_TYPE.firmware);
    // The undo remembers the firmware record with running true. If ended() ran in between, true &&
    // false gives false: the package comes back but its path stays undefined. After 表盘2 was noted,
    // the record is no longer the undo's own, so it changes nothing.
    act(LastTransfer.note('/files/表盘1', FILE_TYPE.watchFace));
    expect([LastTransfer.current, LastTransfer.runningFilePath]).toEqual([last, running]);
  });
});
