import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionService } from '../connection.service';

/**
 * Beside a button that sends something: while the server cannot be reached, says why nothing
 * will go. A template may read `offline()` through a reference to disable the button with it.
 */
@Component({
  selector: 'app-offline-note',
  imports: [TranslatePipe],
  template: `
    @if (offline()) {
      <p class="offline-note" role="status">{{ message() | translate }}</p>
    }
  `,
  styles: `
    .offline-note {
      margin: 4px 0;
      color: var(--ion-color-medium);
      font-size: 0.85rem;
      text-align: center;
    }
  `,
})
export class OfflineNoteComponent {
  private readonly connection = inject(ConnectionService);
  readonly message = input('Global.Cevrimdisi.GonderilemezNot');
  readonly offline = () => !this.connection.online();
}
