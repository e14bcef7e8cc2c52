/*
 * Checks MenulerService against a stubbed DataService whose `get` gives a fixed answer, recording
 * the menu ids of each list the stream emits. The stream is fed by an effect, so a test has to
 * tick before it looks at what was seen.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { MenulerService, MobilMenuEntry } from './menuler.service';

const entry = (menuID: number): MobilMenuEntry => ({ menuID, onay: true, menuAdi: String(menuID), menuUrl: 'x' });

describe('MenulerService', () => {
  function setUp(answer: Observable<unknown>) {
    TestBed.configureTestingModule({ providers: [{ provide: DataService, useValue: { get: () => answer } }] });
    const service = TestBed.inject(MenulerService);
    const seen: number[][] = [];
    service.Menuler$().subscribe((list) => seen.push(list.map((e) => e.menuID)));
    return { service, seen };
  }

  it('streams nothing before the first list, then each new list; the signal reads empty until then', () => {
    const { service, seen } = setUp(of([entry(160)]));
    TestBed.tick();
    expect(seen).toEqual([]);
    expect(service.menuler()).toEqual([]);
    service.getMenuler();
    // Without this tick the effect would run once for both lists, and only [161] would be seen.
    TestBed.tick();
    service.Menuler([entry(161)]);
    TestBed.tick();
    expect(seen).toEqual([[160], [161]]);
    expect(service.menuler().map((e) => e.menuID)).toEqual([161]);
  });

  it('forgets the list on reset, so the next reader waits for a new one', () => {
    const { service, seen } = setUp(of([]));
    service.Menuler([entry(160)]);
    TestBed.tick();
    service.reset();
    TestBed.tick();
    expect(service.menuler()).toEqual([]);
    // The stream filters out the undefined that reset sets, so nothing is added here, while the
    // signal falls back to an empty list.
    expect(seen).toEqual([[160]]);
  });
});
