/*
 * Renders the filter sheet against a stubbed `ModalService` and checks what its buttons hand to
 * `dismiss`. `render` builds the component from a map of inputs and returns its DOM, its form and
 * the stub, so a test clicks real buttons and then reads the stub's calls. No translations are
 * loaded, so the expected texts are the translation keys themselves.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { fakePlatformProviders } from '../../../testing/fakes';
import { BolumHesabi } from '../bolum-hesabi';
import { FilterSheetComponent } from './filter-sheet.component';
import { ModalService } from '../modal.service';

const accounts: BolumHesabi[] = [
  { hesapID: 5001, hesapAdi: 'Deniz Yılmaz', bakiye: 700 },
  { hesapID: 5002, hesapAdi: 'Kerem Aydın', bakiye: 5050 },
];

function render(inputs: Record<string, unknown>) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      ...fakePlatformProviders(),
      { provide: ModalService, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(FilterSheetComponent);
  // `titleKey` is a required input: reading it before it is set throws, so each render supplies
  // it.
  fixture.componentRef.setInput('titleKey', 'Test.Filtre.Title');
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The first pass runs `ngOnInit`, which copies the inputs into the form once. Inputs set after
  // this point would not reach the form.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const submitButton = () => element.querySelector('ion-footer ion-button') as HTMLElement & { disabled: boolean };
  const submit = () => {
    submitButton().click();
    fixture.detectChanges();
  };
  // `filtreForm` is protected, so the cast opens it to the tests while keeping its real type.
  const form = (fixture.componentInstance as unknown as { filtreForm: FilterSheetComponent['filtreForm'] }).filtreForm;
  return { fixture, element, submitButton, submit, dismiss, form };
}

describe('filter sheet', () => {
  it.each([
    [
      'a range alone',
      { tarihKeys: 'A.Filtre', baslangicTarihi: '01.01.2026', bitisTarihi: '24.12.2026' },
      { baslangicTarihi: '01.01.2026', bitisTarihi: '24.12.2026' },
    ],
    [
      'a range and an account',
      {
        tarihKeys: 'A.Filtre',
        hesapKeys: 'A.Filtre',
        baslangicTarihi: '01.01.2026',
        bitisTarihi: '02.01.2026',
        bolumHesaplari: accounts,
        selectedHesap: 5002,
      },
      { baslangicTarihi: '01.01.2026', bitisTarihi: '02.01.2026', selectedHesap: 5002 },
    ],
    [
      'an account alone',
      { hesapKeys: 'B.Filtre', bolumHesaplari: accounts, selectedHesap: 5001 },
      { selectedHesap: 5001 },
    ],
  ])('%s: hands back exactly the parts it asks for', (_name, inputs, result) => {
    const { submit, dismiss } = render(inputs);
    submit();
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('labels each part from its key group and leaves out the parts without one', () => {
    const { element } = render({ hesapKeys: 'B.Filtre', bolumHesaplari: accounts });
    expect(element.querySelectorAll('app-date-field')).toHaveLength(0);
    expect((element.querySelector('ion-select') as HTMLElement & { label?: string }).label).toBe(
      'B.Filtre.BolumHesaplari',
    );
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Test.Filtre.Title');
    expect(element.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe('Global.Filtrele');
  });

  // 'always' shows the select whatever the count. 'several' needs more than one account: 1 > 1 is
  // false and hides it, 2 > 1 shows it.
  it.each([
    ['always', 1, true],
    ['several', 1, false],
    ['several', 2, true],
  ])('with the account choice %s and %i account(s) the select shows: %s', (hesapSecimi, count, shown) => {
    const { element } = render({
      hesapKeys: 'A.Filtre',
      hesapSecimi,
      bolumHesaplari: accounts.slice(0, count),
      selectedHesap: 5001,
    });
    expect(element.querySelector('ion-select') !== null).toBe(shown);
  });

  it('keeps the button disabled and dismisses nothing while an asked part is empty, and says which', () => {
    const { fixture, element, submitButton, submit, dismiss, form } = render({
      tarihKeys: 'A.Filtre',
      hesapKeys: 'A.Filtre',
      baslangicTarihi: '01.01.2026',
      bitisTarihi: '',
      bolumHesaplari: accounts,
    });
    // Two required controls are empty here: the end date is '' and the account, with no
    // `selectedHesap` given, is null.
    expect(submitButton().disabled).toBe(true);
    // `showRequired` waits for a touched or changed control. Touching only the date keeps the
    // equally empty account silent, so the alert found below is the date's.
    form.controls.bitisTarihi.markAsTouched();
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe('A.Filtre.BitisTarihiRequired');
    submit();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes without an answer from its close button', () => {
    const { element, dismiss } = render({
      tarihKeys: 'A.Filtre',
      baslangicTarihi: '01.01.2026',
      bitisTarihi: '02.01.2026',
    });
    (element.querySelector('ion-header ion-button') as HTMLElement).click();
    // The empty argument list matters: `submit` passes a result object, while a close passes
    // nothing, which `openFilterSheet` gives its caller as undefined.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
