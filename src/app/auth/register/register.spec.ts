import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { fakePlatformProviders } from '../../../testing/fakes';
import trTable from '../../../assets/i18n/tr.json';
import { nextFocus, VerificationComponent } from '../verification/verification.component';
import { REGISTER_SAMPLE, RegisterComponent } from './register.component';

describe('app-register', () => {
  async function render() {
    const create = vi.fn().mockResolvedValue({ present: () => Promise.resolve() });
    TestBed.configureTestingModule({
      providers: [...fakePlatformProviders(), provideRouter([]), { provide: ModalController, useValue: { create } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('tr', trTable);
    translate.use('tr');
    const fixture = TestBed.createComponent(RegisterComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const kayitOl = async () => {
      Array.from(element.querySelectorAll('ion-button')).find((b) => b.textContent?.includes('Kayıt Ol'))?.click();
      await fixture.whenStable();
    };
    return { fixture, element, create, kayitOl };
  }

  it('without the tick shows only its error line and opens no verification', async () => {
    const { element, create, kayitOl } = await render();
    expect(element.textContent).not.toContain('K.V.K.K Kuralları gereklidir.');
    await kayitOl();
    expect(element.textContent).toContain('K.V.K.K Kuralları gereklidir.');
    expect(element.textContent).not.toContain('T.C. kimlik gereklidir.');
    expect(create).not.toHaveBeenCalled();
  });

  it('with the tick and the sample values opens the verification screen', async () => {
    const { fixture, create, kayitOl } = await render();
    const { form } = fixture.componentInstance as unknown as { form: FormGroup<{ IsChecked: FormControl<boolean> }> };
    expect(form.getRawValue()).toMatchObject(REGISTER_SAMPLE);
    form.controls.IsChecked.setValue(true);
    await kayitOl();
    expect(create).toHaveBeenCalledExactlyOnceWith({ component: VerificationComponent, breakpoints: [0, 1], initialBreakpoint: 1 });
  });
});

describe('verification boxes focus', () => {
  it.each([
    [0, '4', 1],
    [2, '7', 3],
    [3, '7', undefined],
    [1, 'Backspace', 0],
    [0, 'Backspace', undefined],
    [1, 'Tab', undefined],
    [2, 'Shift', undefined],
    [1, 'ArrowLeft', undefined],
  ])('box %i, key %s: focus goes to %s', (index, key, target) => {
    expect(nextFocus(index, key)).toBe(target);
  });
});
