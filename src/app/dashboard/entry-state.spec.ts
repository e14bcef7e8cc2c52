/*
 * Checks that a screen reading its data through `entryState` follows the navigation state when the
 * router keeps the component for a second entry. The announcement detail stands in as the screen,
 * opened twice at one path with different queries and states. The app's own reuse rule is
 * provided, since it decides whether the component is kept.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouteReuseStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { fakePlatformProviders } from '../../testing/fakes';
import { RouteReuseRule } from '../core/route-reuse';
import { DuyuruDetayComponent } from './duyuru-detay/duyuru-detay.component';

describe('a screen drawn from its navigation state', () => {
  it('shows the state of its latest entry when it is reused for another one', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        ...fakePlatformProviders(),
        provideRouter([{ path: 'duyuruDetay', component: DuyuruDetayComponent }]),
        { provide: RouteReuseStrategy, useClass: RouteReuseRule },
      ],
    });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    // A link that differs only in its query reuses the screen.
    const open = async (konu: string) => {
      await router.navigateByUrl('/duyuruDetay?from=' + encodeURIComponent(konu), {
        state: { duyuru: { duyuruID: 1, konu, duyuruMetni: konu, type: 'duyuru' } },
      });
      // Draws the screen with the new state before the heading is read.
      harness.detectChanges();
      await harness.fixture.whenStable();
      return (harness.routeNativeElement?.querySelector('h2')?.textContent ?? '').trim();
    };
    expect(await open('birinci duyuru')).toBe('Birinci Duyuru');
    // Kept for the last check: a newly built screen would show the right text too, so the text
    // alone proves no reuse.
    const first = harness.routeDebugElement?.componentInstance;
    // The small dotted i becomes the dotted capital İ, as Turkish casing requires.
    expect(await open('ikinci duyuru')).toBe('İkinci Duyuru');
    // The same screen, reused.
    expect(harness.routeDebugElement?.componentInstance).toBe(first);
  });
});
