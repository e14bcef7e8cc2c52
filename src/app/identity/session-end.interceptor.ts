import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { OWN_REFUSALS } from '../core/http/refusal';
import { AuthService } from './auth.service';

/**
 * Sits inside the error-handler stage, so it sees a 401 before that stage turns it into the
 * login screen: the session is then ended on this side too.
 */
export const sessionEndInterceptor: HttpInterceptorFn = (request, next) => {
  const auth = inject(AuthService);
  return next(request).pipe(
    tap({
      error: (error: unknown) => {
        if (
          error instanceof HttpErrorResponse &&
          error.status === 401 &&
          !request.context.get(OWN_REFUSALS).includes(401)
        ) {
          auth.endSession();
        }
      },
    }),
  );
};
