import { inject, Injectable } from '@angular/core';
import { ToastService } from '../core/toast.service';

const INFO_TOAST_MS = 5000;

/**
 * A short note headed "Bilgi" at the top of the screen. Shortcuts to a feature the facility
 * does not offer stay tappable and say so through it, instead of ignoring the tap.
 */
@Injectable({ providedIn: 'root' })
export class InfoNotice {
  private readonly toasts = inject(ToastService);

  show(message: string): Promise<void> {
    return this.toasts.toast({ header: 'Global.Bilgi', message, position: 'top', duration: INFO_TOAST_MS });
  }
}
