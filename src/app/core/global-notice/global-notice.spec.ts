/*
 * Covers a notice from its raw text to the screen: the pure helpers that build links and picture
 * addresses, the service that picks which notice to show, and the component that renders it. The
 * service tests use an in-memory small store and a modal stub that records what was presented. The
 * component tests feed markup in and inspect the resulting DOM and the calls to the browser stub.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { fakePlatformProviders, MemorySmallStore } from '../../../testing/fakes';
import { SMALL_STORE } from '../../platform/stores.port';
import { InAppBrowserService } from '../in-app-browser.service';
import { GlobalNotice, SharedService } from '../shared.service';
import { GlobalNoticeComponent } from './global-notice.component';
import { NoticeCheckService } from './notice-check.service';
import { linkWebAddresses, noticePicture } from './notice-links';
import { ModalService } from '../modal.service';

/**
 * Spells the label out instead of using `NOTICE_LINK_LABEL`, so a changed label fails these tests.
 */
const link = (url: string) => `<a href="${url}">tıklayın</a>`;

describe('linkWebAddresses', () => {
  // An address runs to the next white space or tag, so `</p>` ends one without being swallowed. In
  // the third case the existing `&amp;` stays as it is, while the quotes become `&quot;` so that
  // they cannot end the href early.
  it.each([
    ['Ayrıntılar: https://site.test/a?b=1 burada', `Ayrıntılar: ${link('https://site.test/a?b=1')} burada`],
    [
      '<p>http://a.test</p><p>https://b.test/x</p>',
      `<p>${link('http://a.test')}</p><p>${link('https://b.test/x')}</p>`,
    ],
    ['https://a.test/?x=1&amp;y="2"', link('https://a.test/?x=1&amp;y=&quot;2&quot;')],
    ['<a href="https://a.test">site</a>', '<a href="https://a.test">site</a>'],
    ['ftp://a.test ve httpx://b', 'ftp://a.test ve httpx://b'],
    ['', ''],
  ])('%j', (markup, expected) => {
    expect(linkWebAddresses(markup)).toBe(expected);
  });
});

describe('noticePicture', () => {
  it.each([
    ['iVBO', 'image/png', 'data:image/png;base64,iVBO'],
    ['iVBO', '', undefined],
    ['', 'image/png', undefined],
  ])('%j of type %j', (base64, type, expected) => {
    expect(noticePicture(base64, type)).toBe(expected);
  });
});

const notice = (duyuruID: number, overrides: Partial<GlobalNotice> = {}): GlobalNotice => ({
  duyuruID,
  konu: 'Duyuru ' + duyuruID,
  duyuruMetni: '',
  duyuruResim: '',
  duyuruResimContentType: '',
  ...overrides,
});

describe('NoticeCheckService', () => {
  function setUp(answer: GlobalNotice[]) {
    const shown: number[] = [];
    const modals = {
      create: async (options: { componentProps: { notice: GlobalNotice } }) => ({
        // Recorded on `present`, not on `create`, so a modal that was built but never presented
        // does not count as shown.
        present: async () => void shown.push(options.componentProps.notice.duyuruID),
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        { provide: SharedService, useValue: { getNotice: () => of(answer) } },
        { provide: ModalService, useValue: modals },
      ],
    });
    return {
      service: TestBed.inject(NoticeCheckService),
      store: TestBed.inject(SMALL_STORE) as MemorySmallStore,
      shown,
    };
  }

  it('shows one unseen notice per check, in the order of the answer, and never one twice', async () => {
    const { service, store, shown } = setUp([notice(12), notice(7), notice(30)]);
    // Notice 12 starts as already seen. The service only asks whether the key exists, not what it
    // holds.
    store.setItem('notice-12', 'true');
    const afterCheck = async () => {
      service.check();
      // The notice screen's code is imported with the first notice.
      await vi.dynamicImportSettled();
      // `check` returns nothing to await. Once the import has settled, one timer turn lets the
      // remaining awaits finish: creating the modal, presenting it and then storing the mark.
      await new Promise((resolve) => setTimeout(resolve));
      // A copy, because `shown` keeps growing with later checks.
      return [...shown];
    };
    // 12 is skipped, so the first check shows 7. The second finds 7 marked and shows 30, and the
    // third finds nothing left.
    expect(await afterCheck()).toEqual([7]);
    expect(await afterCheck()).toEqual([7, 30]);
    expect(await afterCheck()).toEqual([7, 30]);
    expect(store.getItem('notice-7')).toBe('true');
    expect(store.getItem('notice-30')).toBe('true');
  });

  it('shows nothing for an empty answer', async () => {
    const { service, shown } = setUp([]);
    service.check();
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown).toEqual([]);
  });
});

describe('app-global-notice', () => {
  function render(n: GlobalNotice) {
    const openInAppBrowser = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        { provide: InAppBrowserService, useValue: { openInAppBrowser } },
        { provide: ModalService, useValue: { dismiss: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(GlobalNoticeComponent);
    // Set before the first change detection, because `ngOnInit` reads the notice once.
    fixture.componentRef.setInput('notice', n);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, openInAppBrowser };
  }

  it('shows the subject and the markup without scripts, and opens its links in the system browser', () => {
    const { element, openInAppBrowser } = render(
      notice(1, {
        konu: 'Su kesintisi',
        duyuruMetni: '<p>Bilgi: https://site.test/kesinti</p><script>alert(1)</script>',
      }),
    );
    expect(element.querySelector('h2')?.textContent).toContain('Su kesintisi');
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('img')).toBeNull();
    const anchor = element.querySelector<HTMLAnchorElement>('.notice__metin a');
    expect(anchor?.textContent).toBe('tıklayın');
    // `linkTapped` looks up from the event target to the closest link, so the click has to bubble
    // to reach a handler on an ancestor. Without `cancelable`, `preventDefault` would have no
    // effect and `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith('https://site.test/kesinti', '_system');
  });

  it.each([
    'data:text/html,<script>alert(1)</script>',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://user@evil.test/',
  ])('leaves no live link to %s', (href) => {
    const { element } = render(notice(3, { duyuruMetni: `<p><a href="${href}">tıklayın</a></p>` }));
    // Only anchors that still carry an href count, so a link may lose its address or its whole
    // tag. The text check below makes sure that the label survives either way.
    const hrefs = [...element.querySelectorAll('.notice__metin a[href]')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual([]);
    expect(element.querySelector('.notice__metin')?.textContent).toContain('tıklayın');
  });

  it('shows the picture when its media type is given', () => {
    const { element } = render(notice(2, { duyuruResim: 'iVBO', duyuruResimContentType: 'image/png' }));
    expect(element.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBO');
  });
});
