/*
 * Checks the limit functions at their edges, mostly with one case that just fits and one that is
 * just over. Small builders make bodies and attachments of an exact Base64 length, so the sizes
 * can be worked out by hand. The same expected keys are then checked for refusals that the server
 * words itself, including which attachment a refusal names.
 */
import { Refusal } from '../../core/http/refusal';
import { TalepDosya } from '../talepler.models';
import {
  attachmentBreach,
  decodedBytes,
  DOSYA_MAX_BYTES,
  DOSYA_MAX_COUNT,
  EKLER_MAX_MB,
  refusalBreach,
  talepBreach,
  TALEP_BODY_MAX_BYTES,
} from './talep-limits';

/**
 * Makes an attachment whose Base64 text has exactly the given length. It consists of 'A' alone,
 * without padding, so a length divisible by 4 decodes to three quarters of it. `size` stays 0
 * because the limits are computed from `data`.
 */
const dosya = (name: string, base64Length: number): TalepDosya => ({
  id: name,
  name,
  size: 0,
  data: 'data:application/octet-stream;base64,' + 'A'.repeat(base64Length),
});
const talep = (aciklama: string, dosyalar: TalepDosya[] = []) => ({
  talep: { talepTurID: 11, talepAltKategoriID: 113, aciklama },
  dosya: dosyalar,
});

describe('limits of a new request', () => {
  // 20,971,520 characters. One such file decodes to exactly 15 MB and still passes; two fill the
  // 40 MB body by themselves, and the prefixes and JSON around them push it over.
  const half = TALEP_BODY_MAX_BYTES / 2;

  it('states the attachment limit in the megabytes a resident can attach after encoding', () => {
    // 40 MB of body times 3/4, as Base64 turns every 3 bytes into 4 characters.
    expect(EKLER_MAX_MB).toBe(30);
  });

  it.each([
    ['4000 letters', talep('ğ'.repeat(4000)), undefined],
    ['4001 letters', talep('ğ'.repeat(4001)), 'Talepler.TalepGir.AciklamaCokUzun'],
    ['a 255-letter file name', talep('x', [dosya('n'.repeat(251) + '.pdf', 4)]), undefined],
    ['a 256-letter file name', talep('x', [dosya('n'.repeat(252) + '.pdf', 4)]), 'Talepler.TalepGir.DosyaAdiCokUzun'],
    [
      'as many files as allowed',
      talep(
        'x',
        Array.from({ length: DOSYA_MAX_COUNT }, (_, i) => dosya(`f${i}`, 4)),
      ),
      undefined,
    ],
    [
      'one file more than allowed',
      talep(
        'x',
        Array.from({ length: DOSYA_MAX_COUNT + 1 }, (_, i) => dosya(`f${i}`, 4)),
      ),
      'Talepler.TalepGir.DosyaSayisiCok',
    ],
    [
      'two files that together pass the body limit',
      talep('x', [dosya('a', half), dosya('b', half)]),
      'Talepler.TalepGir.EklerCokBuyuk',
    ],
  ])('%s: %s', (_case, body, key) => {
    // An undefined key means that no limit was passed. The 4000 letters take 8000 bytes in UTF-8
    // and still fit, because characters are counted.
    expect(talepBreach(body)?.key).toBe(key);
  });

  it('refuses the file that would pass the body limit, not the ones before it', () => {
    const first = dosya('a', half);
    expect(attachmentBreach(first, [])).toBeUndefined();
    expect(attachmentBreach(dosya('b', half), [first])?.key).toBe('Talepler.TalepGir.EklerCokBuyuk');
  });

  it("stops a file past the count before it joins, and reads the server's count refusal", () => {
    const full = Array.from({ length: DOSYA_MAX_COUNT }, (_, i) => dosya(`f${i}`, 4));
    // The list already holds 20, so the count check answers before the name or size is looked at.
    expect(attachmentBreach(dosya('one-more', 4), full)?.key).toBe('Talepler.TalepGir.DosyaSayisiCok');
    expect(refusalBreach(new Refusal(400, 'body/dosya must NOT have more than 20 items'))?.key).toBe(
      'Talepler.TalepGir.DosyaSayisiCok',
    );
  });

  it.each([
    ['exactly the limit of a file', (DOSYA_MAX_BYTES / 3) * 4, undefined],
    ['one Base64 group more', (DOSYA_MAX_BYTES / 3) * 4 + 4, 'Talepler.TalepGir.DosyaCokBuyuk'],
  ])('a single file of %s', (_case, base64Length, key) => {
    const big = dosya('foto.jpeg', base64Length);
    expect(decodedBytes(big.data)).toBe((base64Length / 4) * 3);
    const breach = attachmentBreach(big, []);
    expect(breach?.key).toBe(key);
    // Without a breach `key` is undefined, and so is the expected name.
    expect(breach?.name).toBe(key && 'foto.jpeg');
  });

  // Positions in the server's message start at 0, so 'dosya/1' is the second file, b.jpeg. With a
  // file named, status 413 means too large and 400 means refused; a 413 that names no file is
  // about the whole body.
  it.each([
    [
      'a file above the limit of one file',
      new Refusal(413, 'body/dosya/1 is larger than 15 MB'),
      'Talepler.TalepGir.DosyaCokBuyuk',
      'b.jpeg',
    ],
    [
      'a picture whose bytes are not one',
      new Refusal(400, 'body/dosya/0/data is not the picture its type says'),
      'Talepler.TalepGir.DosyaReddedildi',
      'a.png',
    ],
    [
      'damaged Base64',
      new Refusal(400, 'body/dosya/1/data is not a Base64 data URL'),
      'Talepler.TalepGir.DosyaReddedildi',
      'b.jpeg',
    ],
    [
      'a body above its limit',
      new Refusal(413, 'İstek 40 MB sınırından büyük.'),
      'Talepler.TalepGir.EklerCokBuyuk',
      undefined,
    ],
  ])('names the file of a server refusal of %s', (_case, refusal, key, name) => {
    const body = talep('x', [dosya('a.png', 4), dosya('b.jpeg', 4)]);
    const breach = refusalBreach(refusal, body);
    expect([breach?.key, breach?.name]).toEqual([key, name]);
  });
});
