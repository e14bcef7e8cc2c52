import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { errorReporter } from '../../identity/error-path';
import { CardGridComponent } from '../card-grid/card-grid.component';
import { DokumanComponent } from '../dokuman/dokuman.component';
import { Dokuman, DokumanlarRouteData, Klasor } from '../dokumanlar.models';
import { currentFolder, folderLevel, parentLevel } from '../folder-level';
import { KlasorComponent } from '../klasor/klasor.component';

/** One card of a level: folders first, then documents. */
export type LevelCard = { klasor: Klasor; dokuman?: undefined } | { klasor?: undefined; dokuman: Dokuman };

/**
 * One level of the document tree: the top, or the folder the route names. Walking the folders
 * reuses this screen with other parameters, so the level follows the route's parameters.
 */
@Component({
  selector: 'app-dokumanlar',
  templateUrl: './dokumanlar.component.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CardGridComponent,
    KlasorComponent,
    DokumanComponent,
    TranslatePipe,
  ],
})
export class DokumanlarComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly report = errorReporter('dokumanlar.component');
  private readonly params = toSignal(this.route.paramMap, { initialValue: this.route.snapshot.paramMap });
  private readonly data = toSignal(this.route.data, {
    initialValue: this.route.snapshot.data,
  }) as () => Partial<DokumanlarRouteData>;

  private readonly klasorID = computed(() => currentFolder(this.params().get('klasorID')));
  private readonly klasorler = computed(() => this.data().klasorler ?? []);

  protected readonly inFolder = computed(() => this.klasorID() !== 0);
  /** The folder's name from the route; empty at the top level. */
  protected readonly title = computed(() => this.params().get('ustKlasorAdi') ?? '');
  /** A level that cannot be prepared is reported and stays empty. */
  protected readonly cards = computed(() => this.report.run('initDokumanlar', () => this.initDokumanlar()) ?? []);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Inside a folder, back is the level above: the screen is reused between levels, so the page stack cannot tell. */
  protected up(): void {
    void this.nav.navigateBack(parentLevel(this.klasorler(), this.klasorID()));
  }

  private initDokumanlar(): LevelCard[] {
    const level = folderLevel(this.klasorler(), this.data().dokumanlar ?? [], this.klasorID());
    return [...level.klasorler.map((klasor) => ({ klasor })), ...level.dokumanlar.map((dokuman) => ({ dokuman }))];
  }
}
