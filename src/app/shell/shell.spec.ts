/*
 * Checks the pure functions behind the tab bar, the side menu and the info screen with plain
 * values, without a TestBed. Menu entries come from one small builder, and the list expectations
 * compare whole results, so an extra or reordered entry fails too.
 */
import { MobilMenuEntry, toMenuEntries } from '../identity/menuler.service';
import { appAddress } from './info/info.component';
import { sideMenuEntries } from './menu/menu.component';
import { shortcutFlags } from './tabs/tabs.component';

const entry = (menuID: number, onay: boolean, menuAdi = String(menuID)): MobilMenuEntry => ({
  menuID,
  onay,
  menuAdi,
  menuUrl: 'x',
});

describe('tab bar shortcut flags', () => {
  it('start unset, follow each list, and keep their value when a list lacks the entry', () => {
    let flags = shortcutFlags({}, []);
    expect(flags).toEqual({});
    flags = shortcutFlags(flags, [entry(160, false), entry(161, true)]);
    expect(flags).toEqual({ talep: false, rezervasyon: true });
    // This list has no 161, so rezervasyon keeps the true of the step before while 160 turns talep
    // from false to true.
    flags = shortcutFlags(flags, [entry(160, true)]);
    expect(flags).toEqual({ talep: true, rezervasyon: true });
  });
});

describe('side menu entries', () => {
  it('keeps granted entries of the side-menu identifiers, payment included, in the server order', () => {
    // 157 is granted and still left out of the result, so a grant alone does not admit an entry.
    const list = [
      entry(159, true, 'Dokümanlar'),
      entry(157, true),
      entry(171, true, 'Online Ödeme'),
      entry(221, true, 'Gelir Gider'),
      entry(216, false),
    ];
    expect(sideMenuEntries(list).map((e) => e.menuAdi)).toEqual(['Dokümanlar', 'Online Ödeme', 'Gelir Gider']);
    expect(sideMenuEntries([entry(171, false)])).toEqual([]);
    expect(sideMenuEntries([])).toEqual([]);
  });
});

describe('menu answer', () => {
  it('reads only records and takes onay as granted only when it is exactly true', () => {
    // The text 'true' ends as false, while null and 5 are dropped rather than turned into blank
    // entries.
    expect(toMenuEntries([{ menuID: 160, menuAdi: 'Talepler', menuUrl: 'talepler', onay: 'true' }, null, 5])).toEqual([
      { menuID: 160, menuAdi: 'Talepler', menuUrl: 'talepler', onay: false },
    ]);
    expect(toMenuEntries({ not: 'a list' })).toEqual([]);
  });
});

// The forms '//host' and '/\host' begin with a slash, yet browsers read them as another host, so
// testing for a leading slash alone would let them through.
describe("the info screen's way back", () => {
  it.each([
    ['/app/talepler?x=1', '/app/talepler?x=1'],
    ['', '/app/dashboard'],
    [null, '/app/dashboard'],
    ['https://elsewhere.test/', '/app/dashboard'],
    ['//elsewhere.test/', '/app/dashboard'],
    ['/\\elsewhere.test/', '/app/dashboard'],
    ['javascript:alert(1)', '/app/dashboard'],
  ])('%j returns to %s', (redirect, address) => expect(appAddress(redirect)).toBe(address));
});
