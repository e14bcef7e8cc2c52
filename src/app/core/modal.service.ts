import { EnvironmentInjector, inject, Injectable, runInInjectionContext } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { lazyValue } from '../platform/lazy-controller';

/**
 * The toolkit's modals, whose code comes with the first modal opened, not with the app. The
 * controller is made in the root injector, where the toolkit's own provider would keep it, so a
 * modal's component sees the same services as a screen does.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly root = inject(EnvironmentInjector);
  private readonly controller = lazyValue(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.root, () => new ModalController()),
    ),
  );

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller()).create(options);
  }

  /** Closes the top modal; `data` is what its opener reads from `onWillDismiss`/`onDidDismiss`. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role);
  }
}
