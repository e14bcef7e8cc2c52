/*
 * Turns a request with untranslated texts into a presented Ionic alert. The alert controller comes
 * through a dynamic import, and the alert created last is held so that the next call can dismiss
 * it.
 */
import { inject, Injectable } from '@angular/core';
import { lazyController } from '../platform/lazy-controller';
import { LanguageService } from './language.service';

export interface ConfirmButton {
  text: string;
  role?: 'cancel' | '';
  cssClass?: string;
  handler?: () => void;
}

export interface ConfirmOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: ConfirmButton[];
  backdropDismiss?: boolean;
}

/** Alerts with translated texts; at most one on screen, the newest wins. */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly alerts = lazyController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly language = inject(LanguageService);
  private current?: HTMLIonAlertElement;

  async confirm(options: ConfirmOptions): Promise<void> {
    const t = (text = '') => this.language.instant(text);
    // An empty role becomes undefined. `void` discards what a handler returns, because Ionic keeps
    // an alert open when its handler returns false.
    const buttons = options.buttons.map((button) => ({
      text: t(button.text),
      role: button.role || undefined,
      cssClass: button.cssClass ?? '',
      handler: button.handler ? () => void button.handler?.() : undefined,
    }));
    const header = t(options.header);
    const message = t(options.message);
    const subHeader = t(options.subHeader);
    if (this.current) {
      void this.current.dismiss();
    }
    const alert = await (
      await this.alerts()
    ).create({
      header,
      subHeader,
      message,
      buttons,
      backdropDismiss: options.backdropDismiss ?? true,
    });
    this.current = alert;
    // The identity check covers a replaced alert that finishes dismissing after its successor was
    // stored; clearing without it would lose the newer one.
    void alert.onDidDismiss().then(() => {
      if (this.current === alert) {
        this.current = undefined;
      }
    });
    // Resolves once the alert is shown, not once it is answered; a choice arrives through the
    // button handlers.
    await alert.present();
  }
}
