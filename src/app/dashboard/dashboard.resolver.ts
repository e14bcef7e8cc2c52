import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { CredentialsService } from '../identity/credentials.service';
import { DashboardData } from './dashboard.models';
import { DashboardService } from './dashboard.service';

/** Fetched at every entry of the dashboard; the screen appears once it has arrived. */
export const dashboardResolver: ResolveFn<DashboardData> = () =>
  inject(DashboardService).getDashboardData(inject(CredentialsService).credentials()?.mulkiyetDurumID ?? 0);
