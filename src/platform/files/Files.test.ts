import { describe, expect, it } from 'vitest';
import { Files } from './Files';

const pathOf = async (name: string) => `${await Files.directoryPath('externalStorage')}/${name}`;

describe('Files', () => {
  it('reads back the bytes written, from bytes or a checked Base64 text, and deletes the file', async () => {
    const path = await pathOf('tevo1.0.8');
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) & 0xff);
    await Files.writeBytes(path, bytes);
    expect(await Files.readBytes(path)).toEqual(bytes);
    await Files.writeBase64(path, 'AAEC/w==');
    expect(await Files.readBytes(path)).toEqual(new Uint8Array([0, 1, 2, 255]));
    await Files.delete(path);
    expect(await Files.exists(path)).toBe(false);
    await expect(Files.readBytes(path)).rejects.toThrow();
  });

  it('takes deleting a file that is not there as done, and refuses a path outside its directories', async () => {
    await expect(Files.delete(await pathOf('never-written'))).resolves.toBeUndefined();
    await expect(Files.delete('/etc/passwd')).rejects.toThrow('不在应用目录中');
    await expect(Files.readBytes('/etc/passwd')).rejects.toThrow('不在应用目录中');
  });
});
