/*
 * Checks the conversions between the form's day text and the picker's ISO value, then the field
 * bound to a real `FormControl`. The form tests render a host component and call the field's own
 * methods directly, so no calendar has to be opened or clicked.
 */
import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { fakePlatformProviders } from '../../../testing/fakes';
import { apiDateToIso, DateFieldComponent, isoToApiDate } from './date-field.component';

// `toApiDate` formats with the 'tr' locale, and Angular's `formatDate` throws when that locale's
// data is not registered.
registerLocaleData(localeTr);

describe('date field values', () => {
  // 2026 is no leap year: `new Date(2026, 1, 29)` rolls over to 1 March, the month no longer
  // matches the text, and the result is undefined.
  it.each([
    ['05.03.2026', '2026-03-05'],
    ['29.02.2024', '2024-02-29'],
    ['29.02.2026', undefined],
    ['', undefined],
  ])('the API day %s is the picker value %s', (api, iso) => {
    expect(apiDateToIso(api)).toBe(iso);
  });

  // The ISO pattern is anchored only at the start, so a time after the day is ignored.
  it.each([
    ['2026-03-05', '05.03.2026'],
    ['2026-12-31T23:59:00', '31.12.2026'],
    ['not a date', ''],
  ])('the picker value %s is the API day %s', (iso, api) => {
    expect(isoToApiDate(iso)).toBe(api);
  });
});

@Component({
  imports: [ReactiveFormsModule, DateFieldComponent],
  template: `<app-date-field [formControl]="day" label="Tarih"></app-date-field>`,
})
class HostComponent {
  day = new FormControl('05.03.2026', { nonNullable: true });
}

describe('date field in a form', () => {
  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        ...fakePlatformProviders(),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The first change detection binds the control, which writes '05.03.2026' into the field;
    // until then its value is ''.
    fixture.detectChanges();
    // These members are protected on the component, hence the cast through `unknown` to a
    // hand-written shape.
    const field = fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as unknown as {
      value: () => string;
      isOpen: () => boolean;
      open(): void;
      picked(value: string | null): void;
      closed(): void;
    };
    return { control: fixture.componentInstance.day, field };
  }

  it('shows the form value, hands a picked day back as its text and ignores a pick it cannot read', () => {
    const { control, field } = render();
    expect(field.value()).toBe('05.03.2026');
    field.picked('2026-03-06T10:00:00');
    expect(control.value).toBe('06.03.2026');
    // Null becomes '' without reaching `fromPicker`, while the unreadable text becomes '' inside
    // it; either way `picked` changes neither the field nor the control.
    field.picked(null);
    field.picked('not a date');
    expect([control.value, field.value()]).toEqual(['06.03.2026', '06.03.2026']);
  });

  it('stays closed while disabled and marks the form touched when its dialog closes', () => {
    const { control, field } = render();
    control.disable();
    field.open();
    expect(field.isOpen()).toBe(false);
    control.enable();
    field.open();
    expect(field.isOpen()).toBe(true);
    field.closed();
    expect([field.isOpen(), control.touched]).toEqual([false, true]);
  });
});
