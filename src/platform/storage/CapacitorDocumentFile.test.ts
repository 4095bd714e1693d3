/*
 * Runs the document file against the web filesystem implementation, from empty storage each time,
 * and checks both its own reads and the directory behind it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorDocumentFile } from './CapacitorDocumentFile';
import { clearWebStorage, documentNames, readDocumentText } from './testing/webStorageForTests';

describe('CapacitorDocumentFile', () => {
  beforeEach(clearWebStorage);

  it('reads a missing file as undefined, then what was last written, with no temporary file left', async () => {
    const file = new CapacitorDocumentFile('LocalStorage');
    expect(await file.read()).toBeUndefined();

    await file.write('{"a":1}');
    // Replaces an existing file and carries non-ASCII text, so the move and the encoding are both
    // exercised.
    await file.write('{"a":2,"b":"二"}');

    expect(await new CapacitorDocumentFile('LocalStorage').read()).toBe('{"a":2,"b":"二"}');
    expect(await documentNames()).toEqual(['LocalStorage']);
  });

  it('moves the file aside intact under a new name', async () => {
    const file = new CapacitorDocumentFile('LocalStorage');
    // Cut-off JSON on purpose: the file is moved as plain text and never parsed.
    await file.write('{"half');

    const aside = await file.keepAside();

    expect(aside).toMatch(/^LocalStorage\.unreadable-\d{8}-\d{6}-\d{3}$/);
    expect(await readDocumentText(aside)).toBe('{"half');
    expect(await file.read()).toBeUndefined();
  });
});
