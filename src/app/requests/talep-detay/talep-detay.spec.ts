/*
 * Checks the rating rules as plain functions, without creating the component. One table covers the
 * starting stars; the other runs each case through both the comment rule and the blocking rule.
 */
import { TalepKaydi } from '../talepler.models';
import { initialStars, needsComment, ratingBlocked } from './talep-detay.component';

/**
 * Only `puan` matters to the rules; the other fields merely complete the type.
 */
const talep = (puan: number | undefined): TalepKaydi => ({
  talepID: 1,
  talepNo: '1003',
  tarih: '',
  talepDurumu: 'Kapandı',
  aciklama: '',
  yapilanIsAciklamasi: '',
  aktif: false,
  puan,
  degerlendirmeAciklama: undefined,
});

describe('rating rules', () => {
  it.each([
    [undefined, 5],
    [0, 0],
    [4, 4],
  ])('a request rated %j starts with %i stars', (puan, stars) => {
    expect(initialStars(talep(puan))).toBe(stars);
  });

  // The rows for two and three stars mark the limit for comments. "No star with a comment" shows
  // the rules parting: the text satisfies `needsComment`, yet zero stars still block sending.
  it.each([
    ['five stars, no comment', undefined, 5, '', false, false],
    ['three stars, no comment', undefined, 3, '', false, false],
    ['two stars, no comment', undefined, 2, '', true, true],
    ['two stars with a comment of one character', undefined, 2, 'x', false, false],
    ['one star with a comment', undefined, 1, 'Geç geldiler', false, false],
    ['no star with a comment', 0, 0, 'x', false, true],
    ['no star, no comment', 0, 0, '', true, true],
    ['rated before', 4, 4, 'İyi', false, true],
  ])('%s: comment asked %j, send blocked %j', (_case, puan, star, aciklama, asked, blocked) => {
    expect(needsComment({ star, aciklama })).toBe(asked);
    expect(ratingBlocked(talep(puan), { star, aciklama })).toBe(blocked);
  });
});
