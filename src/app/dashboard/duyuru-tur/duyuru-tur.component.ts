/*
 * Turns an announcement's kind into a small coloured square with an icon. The lookup gives a
 * colour and an icon name: the colour becomes the end of a CSS class, and the name goes to
 * `ion-icon`, which can draw it because the constructor registers the icons. An unknown kind keeps
 * the bare bordered square.
 */
import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubble, star, videocam } from 'ionicons/icons';

export interface DuyuruTurSymbol {
  /**
   * Each colour needs its own `.duyuru-tur--` rule in the component's styles.
   */
  color: 'red' | 'green' | 'orange';
  /**
   * Must be one of the names passed to `addIcons` below.
   */
  icon: string;
}

const SYMBOLS: Readonly<Record<string, DuyuruTurSymbol>> = {
  kampanya: { color: 'red', icon: 'star' },
  etkinlik: { color: 'green', icon: 'videocam' },
  duyuru: { color: 'orange', icon: 'chatbubble' },
};

/** The symbol of an announcement's kind; none (a plain square) for an unknown kind. */
export function duyuruTurSymbol(type: string): DuyuruTurSymbol | undefined {
  // Only own keys count: a kind such as 'toString' would otherwise find a member inherited from
  // Object.prototype.
  return Object.hasOwn(SYMBOLS, type) ? SYMBOLS[type] : undefined;
}

/** A rounded square marking a campaign, an event or an announcement. */
@Component({
  selector: 'app-duyuru-tur',
  imports: [IonIcon],
  template: `
    @let symbol = this.symbol();
    <span class="duyuru-tur" [class]="symbol ? 'duyuru-tur--' + symbol.color : ''" aria-hidden="true">
      @if (symbol) {
        <ion-icon [name]="symbol.icon"></ion-icon>
      }
    </span>
  `,
  styles: `
    .duyuru-tur {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border-radius: 8px;
      border: 1px solid var(--ion-color-medium);
      color: #fff;
      font-size: 1.1rem;
    }
    .duyuru-tur--red {
      background: #d64545;
      border-color: #d64545;
    }
    .duyuru-tur--green {
      background: #2e9a5c;
      border-color: #2e9a5c;
    }
    .duyuru-tur--orange {
      background: #e07b1a;
      border-color: #e07b1a;
    }
  `,
})
export class DuyuruTurComponent {
  readonly type = input('');
  protected readonly symbol = computed(() => duyuruTurSymbol(this.type()));

  constructor() {
    addIcons({ star, videocam, chatbubble });
  }
}
