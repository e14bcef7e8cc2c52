/*
 * Checks with literal balances when a net balance is shown and that its cents are exact.
 */
import { netBakiye, netBakiyeOfDebts } from './net-balance';

// toBe allows no rounding error: 0.1, 0.2 and -0.3 become 10 + 20 - 30 = 0, while adding the
// decimals directly would leave a tiny remainder.
describe('the net balance above the sub-accounts', () => {
  it.each([
    ['an advance beside a debt', [1200, -500], 700],
    ['a credit larger than the debts', [100.1, -300.2], -200.1],
    ['a credit that evens a debt out', [0.1, 0.2, -0.3], 0],
    ['debts only', [1200, 300], undefined],
    ['a credit beside settled sub-accounts', [0, -650], undefined],
    ['no sub-accounts', [], undefined],
  ])('%s: %s gives %s', (_, balances, net) => {
    expect(netBakiye(balances.map((bakiye) => ({ bakiye })))).toBe(net);
  });
});

// For 0.3 against 0.1 and 0.2 the comparison is 30 < 30, so nothing is shown.
describe('the net balance above the debts', () => {
  it.each([
    ['a heating credit beside two dues', 2850, [1750, 1750], 2850],
    ['a balance that is the debts', 3500, [1750, 1750], undefined],
    ['cents that sum exactly', 0.3, [0.1, 0.2], undefined],
    ['no debts', -650, [], undefined],
    ['no account chosen', undefined, [1750], undefined],
  ])('%s', (_, bakiye, debts, net) => {
    expect(
      netBakiyeOfDebts(
        bakiye,
        debts.map((toplamBorc) => ({ toplamBorc })),
      ),
    ).toBe(net);
  });
});
