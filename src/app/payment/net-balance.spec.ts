import { netBakiye } from './net-balance';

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
