import { TESIS } from './demo';
import type { Transaction } from 'kysely';
import type { Database } from '../db/tables';
import '../payment/tables';

// The demo site's card terminals. Lorimtepe Evleri pays by sub-account amounts, single payments at
// its bank and installments through the provider; Lorimtepe Konakları pays whole debts at its bank.

export const SANAL_POS = { EVLERI_BANKA: 31, EVLERI_SAGLAYICI: 32, KONAKLARI_BANKA: 41 } as const;

export async function seedPayment(trx: Transaction<Database>): Promise<void> {
  await trx
    .insertInto('sanalPos')
    .values([
      {
        bankaID: SANAL_POS.EVLERI_BANKA,
        tesisID: TESIS.EVLERI,
        bankaTurID: 1,
        odemeTuru: 'TekCekim',
        komisyonBaz: 150,
      },
      {
        bankaID: SANAL_POS.EVLERI_SAGLAYICI,
        tesisID: TESIS.EVLERI,
        bankaTurID: 19,
        odemeTuru: 'Taksitli',
        komisyonBaz: 0,
      },
      {
        bankaID: SANAL_POS.KONAKLARI_BANKA,
        tesisID: TESIS.KONAKLARI,
        bankaTurID: 2,
        odemeTuru: 'TekCekim',
        komisyonBaz: 200,
      },
    ])
    .execute();
}
