/*
 * Runs recoverNavigation against three failures and checks two outcomes for each: the address it
 * redirects to, if any, and the reports and toasts sent on the way. Both services are replaced by
 * stubs that write into one shared list, so the expected effects fix their order as well.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, Router, UrlTree } from '@angular/router';
import { ToastService } from '../core/toast.service';
import { ErrorReportService } from '../identity/error-report.service';
import { recoverNavigation } from './navigation-recovery';

describe('a failed navigation', () => {
  const chunk = new TypeError('Failed to fetch dynamically imported module: https://x.test/chunk-ABC.js');
  const fault = new Error('resolver broke');

  it.each([
    ['a screen whose code cannot be fetched', chunk, true, '/info?redirect=%2Fapp%2Ftalepler&reload=true', []],
    ['a fault on the first screen', fault, false, '/info?redirect=%2Fapp%2Ftalepler', ['report']],
    ['a fault while a screen is on show', fault, true, undefined, ['report', 'toast Global.IslemSirasindaHata']],
  ])('%s', (_case, error, navigated, redirect, effects) => {
    const seen: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorReportService, useValue: { addError: () => (seen.push('report'), Promise.resolve()) } },
        {
          provide: ToastService,
          useValue: { toast: (o: { message: string }) => (seen.push('toast ' + o.message), Promise.resolve()) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // No navigation runs in this test, so the flag that separates a first screen from a later one
    // is set by hand before the call.
    router.navigated = navigated;
    const result = TestBed.runInInjectionContext(() =>
      recoverNavigation(new NavigationError(1, '/app/talepler', error)),
    );
    // Without a redirect the target stays undefined, which is what the last row expects.
    const target = result instanceof RedirectCommand ? router.serializeUrl(result.redirectTo as UrlTree) : undefined;
    expect(target).toBe(redirect);
    expect(seen).toEqual(effects);
  });
});
