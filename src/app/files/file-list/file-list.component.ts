/*
 * Shows a record's files as slides and opens the tapped one through FileOperationService. The
 * parent page supplies the list; this class only shortens the names and starts the opening.
 */
import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard, IonIcon, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { SLIDES } from '../../core/slides/slides';
import { localFileName } from '../file-name';
import { FileOperationService } from '../file-operation.service';
import { KEDosyaOzeti } from '../files.models';

/** The files of a record as a slider of cards; a tap opens the file. */
@Component({
  selector: 'app-file-list',
  styleUrl: './file-list.component.scss',
  imports: [IonCard, IonIcon, IonLabel, SLIDES],
  template: `
    @if (dosyalar(); as dosyalar) {
      <swiper-container class="file-list" slides-per-view="1.5" space-between="8" auto-height="true" a11y="true">
        @for (dosya of dosyalar; track dosya.dosyaID) {
          <swiper-slide>
            <ion-card button class="file-list__card" (click)="open(dosya)">
              <div class="file-list__content">
                <ion-icon name="document-outline" aria-hidden="true"></ion-icon>
                <ion-label class="file-list__name">{{ name(dosya) }}</ion-label>
              </div>
            </ion-card>
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
})
export class FileListComponent {
  private readonly files = inject(FileOperationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Optional: while undefined, the template draws nothing. An empty array is truthy, so it still
   * draws the slider, without slides.
   */
  readonly dosyalar = input<readonly KEDosyaOzeti[]>();

  /**
   * Ionicons finds "document-outline" by name only after the icon is registered.
   */
  constructor() {
    addIcons({ documentOutline });
  }

  /** The file's own name: a leading folder path means nothing to the resident. */
  protected name(dosya: KEDosyaOzeti): string {
    // For example, 'evrak/2024/plan.pdf' is shown as 'plan.pdf'.
    return localFileName(dosya.dosyaAdi);
  }

  /**
   * The order of the ids matters: `id` goes in as openFile$'s dokumanID and `dosyaID` names the
   * file. Both are numbers, so the compiler would not notice a swap. Leaving the page ends the
   * subscription, and a failed step completes quietly, so no error handler is needed.
   */
  protected open(dosya: KEDosyaOzeti): void {
    this.files.openFile$(dosya.id, dosya.dosyaID).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }
}
