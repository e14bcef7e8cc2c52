import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { ConnectionService } from '../connection.service';

/**
 * No answer from the server: no network, or no server. The browser says status 0; the service
 * worker, which fetches on the page's behalf, turns the same failure into 504, as a gateway does
 * whose server does not answer.
 */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status === 504);
}

/** Tells the connection state what each request found. */
export const connectionInterceptor: HttpInterceptorFn = (request, next) => {
  const connection = inject(ConnectionService);
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          connection.markReached();
        }
      },
      error: (error: unknown) => {
        if (isConnectionFailure(error)) {
          connection.markUnreachable();
        } else if (error instanceof HttpErrorResponse) {
          connection.markReached();
        }
      },
    }),
  );
};
