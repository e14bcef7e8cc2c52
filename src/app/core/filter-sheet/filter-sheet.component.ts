import { Component, inject, input, OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { BolumHesabi } from '../bolum-hesabi';
import { DateFieldComponent } from '../date-field/date-field.component';
import { SheetHeaderComponent } from '../sheet-header/sheet-header.component';
import { ModalService } from '../modal.service';

/** What the sheet hands back on its dismissal: the parts it asked for, dates in `VESSARO_DATE_API_FORMAT`. */
export interface FilterSheetResult {
  baslangicTarihi?: string;
  bitisTarihi?: string;
  selectedHesap?: number;
}

type Field = 'baslangicTarihi' | 'bitisTarihi' | 'hesap';

/**
 * The body of a list's filter modal: a date range, an account of the unit, or both. Each part is
 * asked for when its key group is given (`tarihKeys` "GelirGider.Filtre" reads
 * "GelirGider.Filtre.BaslangicTarihi", ...); the feature's own modal component draws it with its
 * keys and the opener's values.
 */
@Component({
  selector: 'app-filter-sheet',
  templateUrl: './filter-sheet.component.html',
  host: { class: 'ion-page' },
  imports: [
    SheetHeaderComponent,
    ReactiveFormsModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFooter,
    DateFieldComponent,
    TranslatePipe,
  ],
})
export class FilterSheetComponent implements OnInit {
  private readonly modals = inject(ModalService);

  readonly titleKey = input.required<string>();
  readonly submitKey = input('Global.Filtrele');
  /** Key group of the date range's labels and messages; no range without it. */
  readonly tarihKeys = input<string>();
  readonly baslangicTarihi = input('');
  readonly bitisTarihi = input('');
  /** Key group of the account select's label, placeholder and message; no account without it. */
  readonly hesapKeys = input<string>();
  readonly bolumHesaplari = input<BolumHesabi[]>([]);
  readonly selectedHesap = input<number>();
  /** 'several': a single account is taken as it is, without a select. */
  readonly hesapSecimi = input<'always' | 'several'>('always');

  protected readonly filtreForm = inject(NonNullableFormBuilder).group({
    baslangicTarihi: ['', Validators.required],
    bitisTarihi: ['', Validators.required],
    hesap: inject(NonNullableFormBuilder).control<number | null>(null, Validators.required),
  });

  constructor() {
    addIcons({ alertCircleOutline });
  }

  ngOnInit(): void {
    this.filtreForm.setValue({
      baslangicTarihi: this.baslangicTarihi(),
      bitisTarihi: this.bitisTarihi(),
      hesap: this.selectedHesap() ?? null,
    });
    // A part the sheet does not ask for neither shows nor blocks the button.
    if (!this.tarihKeys()) {
      this.filtreForm.controls.baslangicTarihi.disable();
      this.filtreForm.controls.bitisTarihi.disable();
    }
    if (!this.hesapKeys()) {
      this.filtreForm.controls.hesap.disable();
    }
  }

  protected showHesapSelect(): boolean {
    return this.hesapSecimi() === 'always' || this.bolumHesaplari().length > 1;
  }

  protected showRequired(field: Field): boolean {
    const control = this.filtreForm.controls[field];
    return control.hasError('required') && (control.touched || control.dirty);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** The order of the two dates is the user's business: a reversed range goes as it is. */
  protected submit(): void {
    const { baslangicTarihi, bitisTarihi, hesap } = this.filtreForm.getRawValue();
    if (this.filtreForm.invalid) {
      return;
    }
    const result: FilterSheetResult = {};
    if (this.tarihKeys()) {
      result.baslangicTarihi = baslangicTarihi;
      result.bitisTarihi = bitisTarihi;
    }
    if (this.hesapKeys() && hesap !== null) {
      result.selectedHesap = hesap;
    }
    void this.modals.dismiss(result);
  }
}
