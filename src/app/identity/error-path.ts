import { ErrorHandler, inject, Injectable } from '@angular/core';
import { catchError, EMPTY, MonoTypeOperatorFunction } from 'rxjs';
import { Logger } from '../core/logger';
import { ErrorReportService } from './error-report.service';

/**
 * The screen's side of the one error path: each operation whose failure must be reported runs
 * through `run` (synchronous steps and promises) or `catch` (observables). A failure is reported
 * with the screen's unit name and the operation's name and goes no further.
 */
export interface ErrorReporter {
  run<T>(method: string, step: () => Promise<T>): Promise<T | undefined>;
  run<T>(method: string, step: () => T): T | undefined;
  catch<T>(method: string): MonoTypeOperatorFunction<T>;
}

/** Call in an injection context (a field initialiser): `private readonly report = errorReporter('talepler.component');` */
export function errorReporter(page: string): ErrorReporter {
  const reports = inject(ErrorReportService);
  const log = new Logger(page);
  const report = (method: string, exception: unknown): undefined => {
    log.error(method, exception);
    void reports.addError({ page, method, exception });
    return undefined;
  };
  return {
    run<T>(method: string, step: () => T | Promise<T>): T | Promise<T | undefined> | undefined {
      try {
        const result = step();
        return result instanceof Promise ? result.catch((e: unknown) => report(method, e)) : result;
      } catch (exception) {
        return report(method, exception);
      }
    },
    catch<T>(method: string): MonoTypeOperatorFunction<T> {
      return catchError((exception: unknown) => {
        report(method, exception);
        return EMPTY;
      });
    },
  } as ErrorReporter;
}

/** Whatever escapes the wrapped operations (a template, a listener, a forgotten promise) is reported too. */
@Injectable()
export class ReportingErrorHandler implements ErrorHandler {
  private readonly reports = inject(ErrorReportService);
  private readonly log = new Logger('ErrorHandler');

  handleError(error: unknown): void {
    this.log.error('unhandled', error);
    void this.reports.addError({ page: 'app', method: 'unhandled', exception: error });
  }
}
