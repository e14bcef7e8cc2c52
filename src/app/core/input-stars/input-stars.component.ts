import { Component, computed, forwardRef, input, OnInit, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

const FIVE_STARS: readonly number[] = [0, 1, 2, 3, 4];

/** A rating from one star to as many as `stars` has, as a form control; a tap sets it. */
@Component({
  selector: 'app-input-stars',
  styleUrl: './input-stars.component.scss',
  imports: [IonIcon],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputStarsComponent), multi: true }],
  template: `
    @if (label()) {
      <p class="input-stars__label" [id]="labelId">{{ label() }}</p>
    }
    <div class="input-stars__stars" role="radiogroup" [attr.aria-labelledby]="label() ? labelId : null">
      @for (position of stars(); track position) {
        <button
          type="button"
          role="radio"
          class="input-stars__star"
          [class.input-stars__star--on]="position < highlighted()"
          [attr.aria-checked]="position + 1 === value()"
          [attr.aria-label]="position + 1"
          [disabled]="disabled()"
          (click)="rate(position)"
          (mouseenter)="hover(position)"
          (mouseleave)="displayText.set('')"
        >
          <ion-icon [name]="position < highlighted() ? 'star' : 'star-outline'" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
    @if (ratingText() || displayText(); as text) {
      <p class="input-stars__text" aria-live="polite">{{ text }}</p>
    }
  `,
})
export class InputStarsComponent implements ControlValueAccessor, OnInit {
  private static nextId = 0;

  readonly stars = input<readonly number[]>(FIVE_STARS);
  readonly messages = input<readonly string[]>([]);
  readonly label = input('');
  /** A starting value when no form writes one. */
  // The public input is named `value`; inside, `value` is the rating the form writes.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly initialValue = input<number | null | undefined>(undefined, { alias: 'value' });

  /**
   * The static counter gives each instance its own id, so aria-labelledby points at the right
   * label when several are on a page.
   */
  protected readonly labelId = 'input-stars-label-' + InputStarsComponent.nextId++;
  protected readonly value = signal<number | null>(null);
  protected readonly disabled = signal(false);
  protected readonly ratingText = signal('');
  protected readonly displayText = signal('');
  /**
   * No rating counts as 0, so no position is below it and no star is lit.
   */
  protected readonly highlighted = computed(() => this.value() ?? 0);
  /**
   * Does nothing until a form registers its callback, so the component also works without one.
   */
  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    const initial = this.initialValue();
    // Applies only while there is no rating, so a value the form has already written wins.
    if (this.value() === null && typeof initial === 'number') {
      this.show(initial);
    }
  }

  writeValue(value: unknown): void {
    // Anything but a finite number, such as null, a string or NaN, clears both rating and message.
    if (typeof value === 'number' && Number.isFinite(value)) {
      this.show(value);
    } else {
      this.value.set(null);
      this.ratingText.set('');
    }
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected rate(position: number): void {
    if (this.disabled()) {
      return;
    }
    this.show(position + 1);
    this.onChange(position + 1);
    this.onTouched();
  }

  protected hover(position: number): void {
    if (!this.disabled()) {
      // The template prefers ratingText, so this text shows only while the rating has no message.
      // A position without a message gives an empty text.
      this.displayText.set(this.messages()[position] ?? '');
    }
  }

  /** Highlights the first `value` stars and takes the message of the last of them. */
  private show(value: number): void {
    this.value.set(value);
    // Rating 3 takes messages[2]; rating 0 looks up index -1, finds nothing and leaves the text
    // empty.
    this.ratingText.set(this.messages()[value - 1] ?? '');
  }
}
