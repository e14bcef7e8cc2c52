import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { ConfirmService } from './confirm.service';

export const DASHBOARD_URL = '/app/dashboard';
/** A second press within this time of the one that asked, exits. */
export const TIME_PERIOD_TO_EXIT = 1000;
/**
 * The lowest priority in use: open alerts, modals and menus close first. The navigation
 * controller has a handler of the same priority; being registered after it, this one wins.
 */
const BACK_RULE_PRIORITY = 0;

export type BackPressAction = 'back' | 'confirmExit' | 'exit';

/** What a back press does on `url`, `now` ms after the epoch, with the last asking press at `lastTimeBackPress`. */
export function backPressAction(url: string, now: number, lastTimeBackPress: number): BackPressAction {
  if (url !== DASHBOARD_URL) {
    return 'back';
  }
  return now - lastTimeBackPress >= TIME_PERIOD_TO_EXIT ? 'confirmExit' : 'exit';
}

/** The Android back button: a step back in the history, or leaving the app from the dashboard. */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(APP_PLATFORM);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly confirm = inject(ConfirmService);
  private lastTimeBackPress = 0;
  private installed = false;

  install(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    this.platform.onBackButton(BACK_RULE_PRIORITY, () => this.backPressed());
  }

  private backPressed(): void {
    const now = Date.now();
    switch (backPressAction(this.router.url, now, this.lastTimeBackPress)) {
      case 'back':
        this.nav.back();
        break;
      case 'confirmExit':
        this.lastTimeBackPress = now;
        void this.confirm.confirm({
          header: 'Global.Uyari',
          message: 'Global.AppCikisUyari',
          buttons: [
            { text: 'Global.Evet', handler: () => this.platform.exitApp() },
            { text: 'Global.Hayir', role: 'cancel' },
          ],
        });
        break;
      case 'exit':
        this.platform.exitApp();
        break;
    }
  }
}
