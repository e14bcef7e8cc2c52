/*
 * Draws one document as a card and passes its two ids to FileOperationService on a tap. The card
 * is disabled while dosyaID is 0, so a document without a main file cannot be tapped open.
 */
import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular';
import { FileOperationService } from '../../files/file-operation.service';
import { Dokuman } from '../dokumanlar.models';

/** A document; a tap opens its main file. */
@Component({
  selector: 'app-dokuman',
  styleUrl: '../document-card.scss',
  imports: [IonCard],
  template: `
    <ion-card button class="document-card" [disabled]="dokuman().dosyaID === 0" (click)="open()">
      <div class="document-card__content">
        <img class="document-card__icon" src="assets/svg/anket.svg" alt="" />
        <span class="document-card__name">{{ dokuman().dokumanAdi }}</span>
      </div>
    </ion-card>
  `,
})
export class DokumanComponent {
  private readonly files = inject(FileOperationService);
  /**
   * Kept in a field because open() runs outside an injection context, where takeUntilDestroyed
   * could not find it itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly dokuman = input.required<Dokuman>();

  /**
   * Nothing is fetched until subscribe.
   */
  protected open(): void {
    const { dokumanID, dosyaID } = this.dokuman();
    // A card that goes away while its file is loading stops following it.
    this.files.openFile$(dokumanID, dosyaID).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }
}
