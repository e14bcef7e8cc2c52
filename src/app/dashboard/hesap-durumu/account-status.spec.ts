/*
 * Checks how account rows are split into the user's own account and tenant accounts, how totals
 * and bar widths come from the balances, which tab is selected, and how colours carry over between
 * calls. A counter replaces the random colour draws, so the expected values are exact.
 */
import { MulkiyetDurum } from '../../core/enums';
import { HesapDurumuRow } from '../dashboard.models';
import { accountStatus, randomColor } from './account-status';

const OWN = 55;
/**
 * Ownership status 2 is the default and stands for the owner side; cases pass 3 to make a tenant
 * row.
 */
const row = (hesapID: number, bakiye: number, mulkiyetDurumID = 2, altHesapTuru = 'Aidat'): HesapDurumuRow => ({
  hesapID,
  mulkiyetDurumID,
  hesapAdi: 'Hesap ' + hesapID,
  altHesapTuru,
  bakiye,
});

/** Colours "c0", "c1", ... in drawing order, so positions are visible in the assertions. */
function counter() {
  let n = 0;
  return () => 'c' + n++;
}

describe('accountStatus', () => {
  // For 300 and -100 the total is 200, but widths use 300 + 100 = 400, giving 75 and 25. All-zero
  // balances would divide by zero, so their widths are expected to be 0.
  it.each([
    ['mixed signs', [row(OWN, 300), row(OWN, -100)], 200, [75, 25]],
    ['one row', [row(OWN, -42.5)], -42.5, [100]],
    ['all zero', [row(OWN, 0), row(OWN, 0)], 0, [0, 0]],
    ['no own rows', [], 0, []],
  ])('owner view, %s: signed sum and widths by absolute value', (_name, rows, toplam, widths) => {
    const status = accountStatus(rows, OWN, undefined, [], counter());
    expect(status.owner.toplam).toBe(toplam);
    expect(status.owner.segments.map((s) => s.width)).toEqual(widths);
  });

  it('keeps only the own rows and tenant rows; other owner accounts appear nowhere', () => {
    // Account 70 has status 2 but is not the user's, so it is dropped; account 80 has status 3 and
    // becomes a tenant.
    const rows = [row(OWN, 10), row(70, 99, 2), row(80, 5, 3)];
    const status = accountStatus(rows, OWN, undefined, [], counter());
    expect(status.owner.segments.map((s) => s.row.hesapID)).toEqual([OWN]);
    expect(status.tenants.map((t) => t.segments.map((s) => s.row.hesapID))).toEqual([[80]]);
    expect(status.owner.hesapAdi).toBe('Hesap 55');
  });

  it('offers the tenant tab only with tenant rows, and falls back to the owner tab when they go', () => {
    const withTenant = accountStatus([row(OWN, 1), row(80, 2, 3)], OWN, undefined, [], counter());
    expect(withTenant.tabs).toEqual([MulkiyetDurum.Benim, MulkiyetDurum.Kiracim]);
    expect(withTenant.segment).toBe(MulkiyetDurum.Benim);
    expect(accountStatus([row(OWN, 1), row(80, 2, 3)], OWN, MulkiyetDurum.Kiracim, [], counter()).segment).toBe(
      MulkiyetDurum.Kiracim,
    );

    const ownerOnly = accountStatus([row(OWN, 1)], OWN, MulkiyetDurum.Kiracim, [], counter());
    expect(ownerOnly.tabs).toEqual([MulkiyetDurum.Benim]);
    expect(ownerOnly.segment).toBe(MulkiyetDurum.Benim);
  });

  it('groups tenant rows by account in order of first appearance, each with its own bar', () => {
    // Rows of 80 and 90 alternate to prove grouping: 80 sums 30 - 10 = 20 with widths 30/40 and
    // 10/40, 90 sums -5 + 15 = 10 with 5/20 and 15/20.
    const rows = [row(OWN, 1), row(OWN, 1), row(80, 30, 3), row(90, -5, 3), row(80, -10, 3), row(90, 15, 3)];
    const status = accountStatus(rows, OWN, MulkiyetDurum.Kiracim, [], counter());
    expect(status.tenants.map((t) => [t.hesapAdi, t.toplam])).toEqual([
      ['Hesap 80', 20],
      ['Hesap 90', 10],
    ]);
    expect(status.tenants.map((t) => t.segments.map((s) => s.width))).toEqual([
      [75, 25],
      [25, 75],
    ]);
    // Position j within an account takes colour j, the same as owner segment j.
    expect(status.tenants.map((t) => t.segments.map((s) => s.color))).toEqual([
      ['c0', 'c1'],
      ['c0', 'c1'],
    ]);
    expect(status.owner.segments.map((s) => s.color)).toEqual(['c0', 'c1']);
  });

  it('draws one colour per row plus one per own row, and keeps earlier colours across inputs', () => {
    const draw = counter();
    const first = accountStatus([row(OWN, 1), row(OWN, 2), row(80, 3, 3)], OWN, undefined, [], draw);
    expect(first.colorList).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
    const second = accountStatus([row(OWN, 5)], OWN, undefined, first.colorList, draw);
    expect(second.colorList.slice(0, 5)).toEqual(first.colorList);
    // Five kept colours, one for the row and one for the own row make seven.
    expect(second.colorList).toHaveLength(7);
    expect(second.owner.segments[0].color).toBe('c0');
  });
});

describe('randomColor', () => {
  // The draw is scaled by 16777216 and floored: 255 / 16777216 becomes 255, or ff, padded to six
  // digits. A draw just under 1 still fits in six digits.
  it.each([
    [0, '#000000'],
    [255 / 16777216, '#0000ff'],
    [0.999999999, '#ffffff'],
  ])('a draw of %d gives %s', (draw, color) => {
    expect(randomColor(() => draw)).toBe(color);
  });
});
