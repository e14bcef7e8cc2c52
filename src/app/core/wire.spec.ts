import { FieldsOf, WireAnswer, WireBody, WireFields, WireItem, WirePath } from './wire';

type TalepRow = WireItem<WireAnswer<'endU-taleplerim/GetAktifTalepler'>>;

// These hold at the type check (npm run lint); a reader that would turn a renamed field into
// blanks fails there instead.
describe('wire types', () => {
  it('let a reader name only the fields of the answer it reads', () => {
    const row: WireFields<TalepRow> = { talepNo: 1001 };
    // @ts-expect-error no field of the list's schema has this name
    expect(row['talepNumarasi']).toBeUndefined();
    expect(row['talepNo']).toBe(1001);
  });

  it('let a client record carry only fields of its wire record', () => {
    type Row = FieldsOf<TalepRow, { talepNo: string }>;
    // @ts-expect-error a client field the wire record lacks
    type Broken = FieldsOf<TalepRow, { talepNumarasi: string }>;
    const row: Row = { talepNo: '1001' };
    expect(row.talepNo).toBe('1001');
    expect<Broken | undefined>(undefined).toBeUndefined();
  });

  it("take bodies and operation names from the server's schemas", () => {
    // @ts-expect-error an operation the server does not have
    const unknown: WirePath = 'endU-taleplerim/GetTaleplerim';
    // @ts-expect-error the rating body has no such field
    const body: WireBody<'endU-taleplerim/SaveTalepRating'> = { talepID: 1, talepRating: 5, aciklama: '', puan: 5 };
    expect([unknown, body.talepRating]).toEqual(['endU-taleplerim/GetTaleplerim', 5]);
  });
});
