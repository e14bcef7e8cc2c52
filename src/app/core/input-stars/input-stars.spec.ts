/*
 * Tests the star rating as users and forms meet it, through a host component with a reactive form
 * control. The render helper draws the host and returns small functions that read the DOM afresh
 * on each call. Tests then tap stars or send pointer events and compare the control's value with
 * what is drawn.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { InputStarsComponent } from './input-stars.component';

@Component({
  imports: [ReactiveFormsModule, InputStarsComponent],
  template: `<app-input-stars [formControl]="star" label="Değerlendirme" [messages]="messages"></app-input-stars>`,
})
class HostComponent {
  star = new FormControl<number | null>(null);
  messages: string[] = [];
}

function render(value: number | null, messages: string[] = []) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Rating and messages are set before the first detectChanges, so the first drawing already
  // includes them.
  fixture.componentInstance.star.setValue(value);
  fixture.componentInstance.messages = messages;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const stars = () => Array.from(element.querySelectorAll<HTMLButtonElement>('button'));
  const lit = () => stars().filter((s) => s.classList.contains('input-stars__star--on')).length;
  const text = () => element.querySelector('.input-stars__text')?.textContent?.trim() ?? '';
  const tapStar = (position: number) => {
    stars()[position].click();
    // Change detection is run here so the tests can read the DOM straight after a tap.
    fixture.detectChanges();
  };
  return { fixture, control: fixture.componentInstance.star, stars, lit, text, tapStar };
}

describe('input-stars', () => {
  it.each([
    [4, 4],
    [0, 0],
    [null, 0],
  ])('drawn with the value %j highlights %i of five stars', (value, count) => {
    const { stars, lit } = render(value);
    expect(stars()).toHaveLength(5);
    expect(lit()).toBe(count);
  });

  it('a tap reports position + 1 to the form, marks it touched and highlights up to the tapped star', () => {
    const { control, lit, tapStar } = render(5);
    // Position 1 is the second star, so the rating becomes 2 and the lit stars drop from five to
    // two.
    tapStar(1);
    expect(control.value).toBe(2);
    expect(control.touched).toBe(true);
    expect(lit()).toBe(2);
  });

  it('shows the message of the tapped star, and that of the star under the pointer until one is tapped', () => {
    const { fixture, stars, text, tapStar } = render(null, ['Kötü', 'Zayıf', 'Orta', 'İyi', 'Çok iyi']);
    stars()[3].dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(text()).toBe('İyi');
    stars()[3].dispatchEvent(new MouseEvent('mouseleave'));
    // No star has been tapped, so leaving the button removes the only text there was.
    fixture.detectChanges();
    expect(text()).toBe('');
    tapStar(0);
    // A tap stores the message of its own star: rating 1 reads index 0.
    expect(text()).toBe('Kötü');
  });

  it('changes nothing while the form has it disabled', () => {
    const { fixture, control, lit, tapStar } = render(3);
    // Disabling the control reaches the component through setDisabledState.
    control.disable();
    fixture.detectChanges();
    // The button is disabled, so the click is not delivered, and rate() would return early anyway.
    tapStar(4);
    expect(control.value).toBe(3);
    expect(lit()).toBe(3);
  });
});
