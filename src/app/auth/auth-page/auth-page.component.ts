import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../platform/environment';

/** The frame of every sign-in screen: the brand's logo, the screen's heading, then the screen's form. */
@Component({
  selector: 'app-auth-page',
  imports: [TranslatePipe],
  styleUrl: './auth-page.component.scss',
  template: `
    <div class="auth-page page-column">
      <img class="auth-page__logo" [src]="logo" [alt]="brandName" />
      <h1 class="auth-page__title">{{ heading() | translate: { BrandName: brandName } }}</h1>
      <ng-content></ng-content>
    </div>
  `,
})
export class AuthPageComponent {
  private readonly environment = inject(ENVIRONMENT);

  /** Translation key of the heading; "{{BrandName}}" in it reads the brand's name. */
  readonly heading = input.required<string>();

  protected readonly logo = this.environment.brandLogo;
  protected readonly brandName = this.environment.brandName;
}
