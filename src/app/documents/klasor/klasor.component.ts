import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular';
import { Klasor } from '../dokumanlar.models';

/** A folder of the tree; a tap shows its level. */
@Component({
  selector: 'app-klasor',
  styleUrl: '../document-card.scss',
  imports: [IonCard],
  template: `
    <ion-card button class="document-card" (click)="open()">
      <div class="document-card__content">
        <img class="document-card__icon" src="assets/svg/dokumanlar.svg" alt="" />
        <span class="document-card__name">{{ klasor().klasorAdi }}</span>
      </div>
    </ion-card>
  `,
})
export class KlasorComponent {
  private readonly router = inject(Router);

  readonly klasor = input.required<Klasor>();

  protected open(): void {
    const { klasorID, klasorAdi } = this.klasor();
    // The router encodes the name as a path segment and gives it back unchanged.
    void this.router.navigate(['/app', 'dokumanlar', klasorID, klasorAdi]);
  }
}
