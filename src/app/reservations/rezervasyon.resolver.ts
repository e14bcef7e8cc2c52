/*
 * Fetches what the booking list and the venue search need before their screens open. The list
 * resolver first asks for the booking mode, then switches to the call that fits it. The
 * `isRezervasyonForm` tag on the result tells the receiver which kind of rows it holds.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { map, switchMap } from 'rxjs';
import { siteToday } from '../core/date-ranges';
import { toApiDate } from '../core/dates';
import { MekanAraData, RezervasyonRouteData } from './rezervasyon.models';
import { RezervasyonService } from './rezervasyon.service';

/** The list of the facility's booking mode from the start of today. */
export const rezervasyonResolver: ResolveFn<RezervasyonRouteData> = () => {
  // Taken before the stream is built: `inject` works while the resolver function itself runs, not
  // inside the later callbacks.
  const service = inject(RezervasyonService);
  const today = toApiDate(siteToday(new Date()));
  return service
    .isSlotMode()
    .pipe(
      switchMap((slotMode) =>
        slotMode
          ? service
              .getRezervasyonAlinanSeanslar(today)
              .pipe(map((rezervasyonlar) => ({ isRezervasyonForm: true as const, rezervasyonlar })))
          : service
              .getRezervasyonlar(0, today)
              .pipe(map((rezervasyonlar) => ({ isRezervasyonForm: false as const, rezervasyonlar }))),
      ),
    );
};

export const mekanAraResolver: ResolveFn<MekanAraData> = () => inject(RezervasyonService).getMekanlar();
