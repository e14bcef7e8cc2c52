import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { DID_SPLASH_KEY } from '../identity/guards';
import { StorageService } from '../identity/storage.service';
import { MenulerService } from '../identity/menuler.service';

/** After a sign-in with consent: the granted menus, the dashboard, and no splash from now on. */
export async function openDashboard(menuler: MenulerService, router: Router, storage: StorageService): Promise<void> {
  menuler.getMenuler();
  await router.navigate(['/app/dashboard']);
  if (!(await firstValueFrom(storage.getFlag$(DID_SPLASH_KEY)))) {
    await firstValueFrom(storage.setFlag$(DID_SPLASH_KEY, true));
  }
}
