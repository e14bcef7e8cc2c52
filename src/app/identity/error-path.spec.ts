/*
 * Exercises both ends of the error path with `addError` mocked: the reporter that wraps a screen's
 * operations and the application-wide handler. Each test compares what the caller gets back with
 * what was handed to the report service.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import { errorReporter, ReportingErrorHandler } from './error-path';
import { ErrorReportService } from './error-report.service';

function setUp() {
  const addError = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ErrorReportService, useValue: { addError } },
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
    ],
  });
  // `errorReporter` calls `inject`, so outside an injection context it would throw.
  const reporter = TestBed.runInInjectionContext(() => errorReporter('talepler.component'));
  return { addError, reporter, handler: TestBed.inject(ErrorHandler) };
}

describe('the error path', () => {
  // The failures here are deliberate, so their console output is silenced.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('reports a throwing step with the screen and operation names, and goes on', async () => {
    const { addError, reporter } = setUp();
    const boom = new Error('boom');
    expect(
      reporter.run('filtrele', () => {
        throw boom;
      }),
    ).toBeUndefined();
    // The rejection is turned into a promise resolved with undefined, so the await does not throw.
    expect(await reporter.run('kaydet', () => Promise.reject(boom))).toBeUndefined();
    // The caught stream completes without a value. `toArray` turns that into [], where
    // `firstValueFrom` alone would reject for lack of a value.
    const seen = await firstValueFrom(throwError(() => boom).pipe(reporter.catch('getTalepler'), toArray()));
    expect(seen).toEqual([]);
    expect(addError.mock.calls.map(([r]) => [r.page, r.method, r.exception])).toEqual([
      ['talepler.component', 'filtrele', boom],
      ['talepler.component', 'kaydet', boom],
      ['talepler.component', 'getTalepler', boom],
    ]);
  });

  it('passes results through untouched', async () => {
    const { addError, reporter } = setUp();
    expect(reporter.run('sum', () => 3)).toBe(3);
    expect(await reporter.run('load', () => Promise.resolve('a'))).toBe('a');
    expect(await firstValueFrom(of(1, 2).pipe(reporter.catch('list'), toArray()))).toEqual([1, 2]);
    // A successful step must leave no report, whether it is synchronous, a promise or an
    // observable.
    expect(addError).not.toHaveBeenCalled();
  });

  it('reports what escapes every wrapper through the application error handler', () => {
    const { addError, handler } = setUp();
    const escaped = new TypeError('x is undefined');
    handler.handleError(escaped);
    // The handler knows no screen or operation, so it reports under the fixed names 'app' and
    // 'unhandled'.
    expect(addError).toHaveBeenCalledWith({ page: 'app', method: 'unhandled', exception: escaped });
  });
});
