/*
 * Shows toasts, translating their header and message on the way unless told not to. The toast
 * controller is loaded lazily through a dynamic import, so each call awaits it before it creates
 * and presents a toast.
 */
import { inject, Injectable } from '@angular/core';
import type { ToastButton } from '@ionic/angular';
import { lazyController } from '../platform/lazy-controller';
import { LanguageService } from './language.service';

/**
 * Header and message are translation keys unless translate is false; the other display options are
 * handed on unchanged.
 */
export interface ToastOptions {
  header?: string;
  message?: string;
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  cssClass?: string;
  buttons?: ToastButton[];
  /** Server texts are shown as they come. */
  translate?: boolean;
  /** Values of the translation's {{placeholders}}. */
  params?: Record<string, unknown>;
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly language = inject(LanguageService);

  /** Resolves once the toast is on screen; older toasts stay. */
  async toast(options: ToastOptions): Promise<void> {
    // Only an explicit false skips translation; leaving the option out translates. A missing text
    // is treated as an empty one.
    const t = (text = '') => (options.translate === false ? text : this.language.instant(text, options.params));
    const toast = await (
      await this.toasts()
    ).create({
      header: t(options.header) || undefined,
      message: t(options.message),
      duration: options.duration,
      position: options.position,
      cssClass: options.cssClass,
      buttons: options.buttons,
    });
    await toast.present();
  }
}
