/*
 * Runs Files through whole round trips against the storage plugin. Paths meant to work are built
 * on a root that directoryPath reports, because locate throws for a path under neither root. The
 * cases cover both ways of writing, deletion, refusal and listing.
 */
import { describe, expect, it } from 'vitest';
import { Files } from './Files';

const pathOf = async (name: string) => `${await Files.directoryPath('externalStorage')}/${name}`;

describe('Files', () => {
  it('reads back the bytes written, from bytes or a checked Base64 text, and deletes the file', async () => {
    const path = await pathOf('tevo1.0.8');
    // 70,000 bytes exceed toBase64's slice of 0x8000, so the text is joined from three slices
    // (32,768 + 32,768 + 4,464) and an error at a seam would show.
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
    // The failing stat makes present answer false, so deleteFile is not called at all.
    await expect(Files.delete(await pathOf('never-written'))).resolves.toBeUndefined();
    await expect(Files.delete('/etc/passwd')).rejects.toThrow('不在应用目录中');
    await expect(Files.readBytes('/etc/passwd')).rejects.toThrow('不在应用目录中');
  });

  it('lists the files directly in a directory with their sizes, leaving out folders', async () => {
    const root = await Files.directoryPath('externalStorage');
    // Sizes whose Base64 texts end in no, two and one padding characters.
    const sizes = { 表盘a: 1500, 表盘b: 1501, tevo1: 1502 };
    // In the browser's store 1501 bytes become 2004 characters ending in "==", and byteSize counts
    // back: 2004 / 4 * 3 - 2 = 1501.
    for (const [name, size] of Object.entries(sizes))
      await Files.writeBytes(`${root}/${name}`, new Uint8Array(size));
    // This write also creates the folder faces, since writeBytes passes recursive.
    await Files.writeBytes(`${root}/faces/inner.bin`, new Uint8Array(10));
    const listed = await Files.list(root);
    for (const [name, size] of Object.entries(sizes))
      expect(listed).toContainEqual({ name, path: `${root}/${name}`, size });
    expect(listed.map((file) => file.name)).not.toContain('faces');
    await expect(Files.list('/etc')).rejects.toThrow('不在应用目录中');
  });
});
