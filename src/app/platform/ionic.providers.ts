import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

export type IonicSettings = IonicConfig & {
  /** A modal's componentProps are set through the component's inputs, so they reach signal inputs. */
  useSetInputAPI?: boolean;
};

/**
 * The toolkit's start, as its own provider function does it but without the modal and popover
 * controllers, which would bring both components' code into the main script. Modals are opened
 * through `ModalService`, which fetches that code with the first one.
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // The components are defined without hydration; the class keeps them from being hidden as un-hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
