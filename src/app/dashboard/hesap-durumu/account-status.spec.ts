/*
 * Pins down how account rows become the cards, tabs and bars of the balance panel. Rows are built
 * by a small helper and passed to `accountStatus` with the user's own account number, and the
 * result is compared by sums, widths, colours and offered tabs. The words chosen for a signed
 * total are checked apart from that.
 */
import { MulkiyetDurum } from '../../core/enums';
import { HesapDurumuRow } from '../dashboard.models';
import { accountStatus, balanceColor, balanceWord } from './account-status';

const OWN = 55;
/**
 * The defaults make an owner row; passing 3 as the third argument makes it a tenant row.
 */
const row = (hesapID: number, bakiye: number, mulkiyetDurumID = 2, altHesapTuru = 'Aidat'): HesapDurumuRow => ({
  hesapID,
  mulkiyetDurumID,
  hesapAdi: 'Hesap ' + hesapID,
  altHesapTuru,
  bakiye,
});

describe('accountStatus', () => {
  // In the mixed case the signed sum is 300 - 100 = 200, while the widths share 300 + 100 = 400,
  // giving 75 and 25. All-zero rows get width 0, not the NaN of 0 / 0.
  it.each([
    ['mixed signs', [row(OWN, 300), row(OWN, -100)], 200, [75, 25]],
    ['one row', [row(OWN, -42.5)], -42.5, [100]],
    ['all zero', [row(OWN, 0), row(OWN, 0)], 0, [0, 0]],
    ['no own rows', [], 0, []],
  ])('owner view, %s: signed sum and widths by absolute value', (_name, rows, toplam, widths) => {
    const status = accountStatus(rows, OWN, undefined);
    expect(status.owner.toplam).toBe(toplam);
    expect(status.owner.segments.map((s) => s.width)).toEqual(widths);
  });

  it('keeps only the own rows and tenant rows; other owner accounts appear nowhere', () => {
    // Account 70 is neither the user's own nor a tenant's, so its 99 must reach no card.
    const rows = [row(OWN, 10), row(70, 99, 2), row(80, 5, 3)];
    const status = accountStatus(rows, OWN, undefined);
    expect(status.owner.segments.map((s) => s.row.hesapID)).toEqual([OWN]);
    expect(status.tenants.map((t) => t.segments.map((s) => s.row.hesapID))).toEqual([[80]]);
    expect(status.owner.hesapAdi).toBe('Hesap 55');
  });

  it('offers the tenant tab only with tenant rows, and falls back to the owner tab when they go', () => {
    const withTenant = accountStatus([row(OWN, 1), row(80, 2, 3)], OWN, undefined);
    expect(withTenant.tabs).toEqual([MulkiyetDurum.Benim, MulkiyetDurum.Kiracim]);
    expect(withTenant.segment).toBe(MulkiyetDurum.Benim);
    expect(accountStatus([row(OWN, 1), row(80, 2, 3)], OWN, MulkiyetDurum.Kiracim).segment).toBe(MulkiyetDurum.Kiracim);

    // The tenant tab is asked for, but there is no tenant row left to fill it.
    const ownerOnly = accountStatus([row(OWN, 1)], OWN, MulkiyetDurum.Kiracim);
    expect(ownerOnly.tabs).toEqual([MulkiyetDurum.Benim]);
    expect(ownerOnly.segment).toBe(MulkiyetDurum.Benim);
  });

  it('groups tenant rows by account in order of first appearance, each with its own bar', () => {
    // The accounts are interleaved on purpose. Account 80 has 30 and -10: total 20, widths 30/40
    // and 10/40. Account 90 has -5 and 15: total 10, widths 5/20 and 15/20.
    const rows = [row(OWN, 1), row(OWN, 1), row(80, 30, 3), row(90, -5, 3), row(80, -10, 3), row(90, 15, 3)];
    const status = accountStatus(rows, OWN, MulkiyetDurum.Kiracim);
    expect(status.tenants.map((t) => [t.hesapAdi, t.toplam])).toEqual([
      ['Hesap 80', 20],
      ['Hesap 90', 10],
    ]);
    expect(status.tenants.map((t) => t.segments.map((s) => s.width))).toEqual([
      [75, 25],
      [25, 75],
    ]);
    // Position j within an account takes colour j, the same as owner segment j.
    const firstTwo = [balanceColor(0), balanceColor(1)];
    expect(status.tenants.map((t) => t.segments.map((s) => s.color))).toEqual([firstTwo, firstTwo]);
    expect(status.owner.segments.map((s) => s.color)).toEqual(firstTwo);
  });

  it('colours by position from the theme palette, the same for the same rows on every screen', () => {
    // Ten rows run past the eight palette colours, so positions 8 and 9 start again at 0 and 1.
    const rows = Array.from({ length: 10 }, (_, i) => row(OWN, i + 1));
    const dashboard = accountStatus(rows, OWN, undefined).owner.segments.map((s) => s.color);
    // Another requested tab must not change the owner's colours.
    const detail = accountStatus(rows, OWN, MulkiyetDurum.Kiracim).owner.segments.map((s) => s.color);
    expect(detail).toEqual(dashboard);
    expect(dashboard.slice(0, 3)).toEqual(['var(--app-balance-0)', 'var(--app-balance-1)', 'var(--app-balance-2)']);
    // The palette repeats after its eighth colour.
    expect(dashboard[8]).toBe(dashboard[0]);
  });
});

describe('balanceWord', () => {
  it.each([
    [200, 'Dashboard.HesapDurumu.Borclu'],
    [-0.01, 'Dashboard.HesapDurumu.Alacakli'],
    [0, 'Dashboard.HesapDurumu.BorcYok'],
  ])('a total of %d reads %s', (toplam, key) => {
    expect(balanceWord(toplam)).toBe(key);
  });
});
