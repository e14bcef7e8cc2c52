import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ToastService } from '../core/toast.service';
import { AuthService } from '../identity/auth.service';
import { Credentials } from '../identity/credentials';
import { DID_SPLASH_KEY } from '../identity/guards';
import { MenulerService } from '../identity/menuler.service';
import { StorageService } from '../identity/storage.service';
import { ModalService } from '../core/modal.service';

const REFUSAL_TOAST_MS = 5000;

/** What follows every accepted sign-in (password or SMS), in one place. */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly auth = inject(AuthService);
  private readonly menuler = inject(MenulerService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastService);

  /**
   * Consent first; without it the user is signed out with the reason, and nothing of a
   * signed-in user (push, menus) has started. With it: push, the granted menus, the dashboard,
   * and no splash from now on. `tokenInRecord` as in `AuthService.startSession`.
   */
  async complete(record: Credentials, tokenInRecord: boolean): Promise<boolean> {
    const consent = record.kvkkOnay || (await this.askConsent());
    if (!consent) {
      this.auth.logout().subscribe();
      await this.toasts.toast({
        header: 'Auth.Login.ToastHeader',
        message: 'Auth.Login.KvkkOnayGerekli',
        position: 'top',
        duration: REFUSAL_TOAST_MS,
      });
      return false;
    }
    this.auth.startSession(tokenInRecord);
    this.menuler.getMenuler();
    await this.router.navigate(['/app/dashboard']);
    if (!(await firstValueFrom(this.storage.getFlag$(DID_SPLASH_KEY)))) {
      await firstValueFrom(this.storage.setFlag$(DID_SPLASH_KEY, true));
    }
    return true;
  }

  /** The consent dialog comes with its own code: most sign-ins never show it. */
  private async askConsent(): Promise<boolean> {
    const { askConsent } = await import('./kvkk-onay/kvkk-onay.component');
    return askConsent(this.modals);
  }
}
