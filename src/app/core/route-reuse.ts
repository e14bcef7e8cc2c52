import { ActivatedRouteSnapshot } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

/**
 * A screen is reused (only its parameters change) when the new route comes from the same
 * route-table entry, or when its data asks for reuse; nothing is set aside and re-attached.
 */
export class RouteReuseRule extends IonicRouteStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === curr.routeConfig || future.data['reuse'] === true;
  }
}
