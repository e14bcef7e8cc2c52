import { Component, computed, inject, input } from '@angular/core';
import { InAppBrowserService } from '../../core/in-app-browser.service';
import { inertMarkup, isSafeLink } from '../../core/markup-links';
import { linkWebAddresses } from '../../core/global-notice/notice-links';

/**
 * The management's markup as formatted text. Web addresses become "tıklayın" links, links
 * that may not be followed are inert, and the sanitiser of [innerHTML] removes scripts and
 * handlers. A link opens its own address in the system browser; the screen stays.
 */
@Component({
  selector: 'app-rich-text',
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
    }
    :host(.rich-text--pre) {
      white-space: pre-wrap;
    }
  `,
  // Links are followed by the click handler, which keeps them out of the app's own view. The links
  // themselves take the focus and turn Enter into a click that bubbles up to it.
  host: { '(click)': 'linkTapped($event)' },
  template: `<div [innerHTML]="html()"></div>`,
})
export class RichTextComponent {
  private readonly browser = inject(InAppBrowserService);

  readonly markup = input('');

  protected readonly html = computed(() => inertMarkup(linkWebAddresses(this.markup())));

  protected linkTapped(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (isSafeLink(href)) {
      this.browser.openInAppBrowser(href.trim(), '_system');
    }
  }
}
