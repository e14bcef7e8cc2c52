/*
 * Pins down how attachments are built: the size computed from Base64, the entries for photos and
 * chosen files, and their identifiers.
 */
import { fileEntry, newGuid, photoEntry, photoSizeMb } from './talep-dosya';

describe('photo size', () => {
  // Four Base64 characters hold three bytes and each "=" takes one away: "AAA=" gives 3 - 1 = 2.
  it.each([
    ['no padding', 'AAAA', 3],
    ['one "="', 'AAA=', 2],
    ['two "="', 'AA==', 1],
  ])('%s: the decoded bytes over a megabyte', (_case, base64, bytes) => {
    expect(photoSizeMb(base64)).toBe(bytes / 1_048_576);
  });

  it('is a fraction that is not rounded', () => {
    // 1,398,104 characters decode to 1,048,578 bytes: two bytes over one megabyte.
    expect(photoSizeMb('A'.repeat(1_398_104))).toBe(1_048_578 / 1_048_576);
  });
});

describe('attachments', () => {
  it('name a photo after the moment it was taken and keep it as a JPEG data URL', () => {
    expect(photoEntry('AA==', 1767225600000, 'g')).toEqual({
      id: 'g',
      data: 'data:image/jpeg;base64,AA==',
      name: 'image-1767225600000.jpeg',
      size: 1 / 1_048_576,
    });
  });

  it('keep a chosen file with its own name, bytes and data URL', () => {
    // `size` stays 2048, the byte count as given, whereas a photo entry holds a fraction of a
    // megabyte.
    expect(fileEntry({ name: 'plan.pdf', size: 2048, dataUrl: 'data:application/pdf;base64,JVBE' }, 'g')).toEqual({
      id: 'g',
      data: 'data:application/pdf;base64,JVBE',
      name: 'plan.pdf',
      size: 2048,
    });
  });

  it('get identifiers that differ and read as GUIDs', () => {
    // A set drops duplicates, so a size of 50 means that all the identifiers differ.
    const ids = new Set(Array.from({ length: 50 }, newGuid));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      // The fixed 4 and the [89ab] are the version and variant digits of a random (version 4)
      // UUID.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
