import { FilterByItemPipe } from './list-filters';

describe('list filters', () => {
  const items = [
    { tur: 1, n: 'a' },
    { tur: 2, n: 'b' },
    { tur: 1, n: 'c' },
  ];

  // The text '1' finds nothing because === does not convert it to the number 1.
  it.each([
    [1, ['a', 'c']],
    ['1', []],
    [3, []],
  ])('filterByItem with %j matches strictly', (value, names) => {
    expect(new FilterByItemPipe().transform(items, 'tur', value).map((i) => i.n)).toEqual(names);
  });
});
