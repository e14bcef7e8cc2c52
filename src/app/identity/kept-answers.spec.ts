/*
 * Runs KeptAnswers over an in-memory store to pin down which entries survive a resident's limits.
 * The tests choose their own limits and pass explicit times, so age never depends on the clock,
 * and then compare the keys left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeptStore } from '../../testing/fakes';
import { KEPT_STORE } from '../platform/kept-store.port';
import { DRAFT_CALL, KEPT_LIMITS, KeptAnswers, keptKey, KeptLimits } from './kept-answers';

const unitA = (call: string) => keptKey({ kullaniciID: 31, tesisID: '7', bolumID: '120' }, call);
const unitB = (call: string) => keptKey({ kullaniciID: 31, tesisID: '8', bolumID: '220' }, call);
/**
 * 310 begins with the digits of 31, so a match that ignored the `|` after the number would mix the
 * two residents.
 */
const neighbour = (call: string) => keptKey({ kullaniciID: 310, tesisID: '7', bolumID: '120' }, call);

function setUp(limits: KeptLimits) {
  TestBed.configureTestingModule({
    providers: [
      { provide: KEPT_STORE, useClass: MemoryKeptStore },
      { provide: KEPT_LIMITS, useValue: limits },
    ],
  });
  const store = TestBed.inject(KEPT_STORE) as MemoryKeptStore;
  const answers = () => [...store.values.keys()].filter((key) => !key.endsWith('|index')).sort();
  return { kept: TestBed.inject(KeptAnswers), store, answers };
}

describe('the bound of the kept answers', () => {
  it('keeps a resident\u2019s newest answers of every unit together, dropping the oldest; drafts and other residents stay', async () => {
    const { kept, answers } = setUp({ answers: 3, chars: 1_000_000 });
    await kept.keep(unitA(DRAFT_CALL + 'talep-gir'), { aciklama: 'yarım' }, 0);
    await kept.keep(neighbour('dashboard'), 1, 1);
    await kept.keep(unitA('dashboard'), 1, 10);
    await kept.keep(unitB('dashboard'), 1, 20);
    await kept.keep(unitA('talepler'), 1, 30);
    // Read again: newer, so it is not the oldest any more.
    await kept.keep(unitA('dashboard'), 2, 40);
    // The index of resident 31 now holds the times 20, 30, 40 and 50, one over the limit of three,
    // so unit B's answer from 20 goes. The draft has the earliest time, 0, but never enters the
    // index.
    await kept.keep(unitA('talep?id=5'), 1, 50);
    expect(answers()).toEqual(
      [
        unitA('dashboard'),
        unitA(DRAFT_CALL + 'talep-gir'),
        unitA('talep?id=5'),
        unitA('talepler'),
        neighbour('dashboard'),
      ].sort(),
    );
    expect((await kept.read(unitA('dashboard')))?.body).toBe(2);
  });

  it('drops the oldest answers until the rest fit the size, an answer larger than all of it too', async () => {
    const { kept, answers } = setUp({ answers: 100, chars: 30 });
    await kept.keep(unitA('a'), 'x'.repeat(10), 1);
    await kept.keep(unitA('b'), 'x'.repeat(10), 2);
    // Each text counts 12 characters, its JSON quotes included: two make 24, a third makes 36 and
    // pushes out 'a'.
    await kept.keep(unitA('c'), 'x'.repeat(10), 3);
    expect(answers()).toEqual([unitA('b'), unitA('c')]);
    // This one counts 42, so dropping 'b' and 'c' still leaves 42 over 30 and it goes as well.
    await kept.keep(unitA('d'), 'x'.repeat(40), 4);
    expect(answers()).toEqual([]);
  });

  it('holds the bound when answers arrive together, and a forgotten answer frees its place', async () => {
    const { kept, answers } = setUp({ answers: 2, chars: 1_000_000 });
    await Promise.all([1, 2, 3, 4, 5].map((at) => kept.keep(unitA(`call${at}`), at, at)));
    expect(answers()).toEqual([unitA('call4'), unitA('call5')]);
    // Forgetting also takes the entry out of the index; otherwise call6 would count as the third
    // and push out call5.
    await kept.forget(unitA('call4'));
    await kept.keep(unitA('call6'), 6, 6);
    expect(answers()).toEqual([unitA('call5'), unitA('call6')]);
  });

  it('drops answers kept before the bound existed first', async () => {
    const { kept, store, answers } = setUp({ answers: 2, chars: 1_000_000 });
    // Written straight to the store, so no index knows it. The first keep indexes it with time 0,
    // whatever its own 99 says.
    store.values.set(unitA('old'), { at: 99, body: 1 });
    await kept.keep(unitA('new1'), 1, 100);
    await kept.keep(unitA('new2'), 1, 101);
    expect(answers()).toEqual([unitA('new1'), unitA('new2')]);
  });

  it('erases the index with the resident, after the keeps under way', async () => {
    const { kept, store } = setUp({ answers: 10, chars: 1_000_000 });
    const keeping = kept.keep(unitA('dashboard'), 1, 1);
    // Called while the keep is still pending: the queue runs the erase second, so it finds both
    // the answer and its index.
    await kept.eraseResident(31);
    await keeping;
    expect([...store.values.keys()]).toEqual([]);
  });
});
