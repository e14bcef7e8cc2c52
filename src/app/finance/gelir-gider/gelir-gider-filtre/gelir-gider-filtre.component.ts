import { Component, inject, OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonList, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, close } from 'ionicons/icons';
import { DateFieldComponent } from '../../../core/date-field/date-field.component';
import { TarihAraligi } from '../gelir-gider.models';

/** The date range of the site reports (income and expense, cash flow). */
@Component({
  selector: 'app-gelir-gider-filtre',
  templateUrl: './gelir-gider-filtre.component.html',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonFooter,
    DateFieldComponent,
    TranslatePipe,
  ],
})
export class GelirGiderFiltreComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Given by the opener. */
  baslangicTarihi = '';
  bitisTarihi = '';

  protected readonly filtreForm = inject(NonNullableFormBuilder).group({
    baslangicTarihi: ['', Validators.required],
    bitisTarihi: ['', Validators.required],
  });

  constructor() {
    addIcons({ close, alertCircleOutline });
  }

  ngOnInit(): void {
    this.filtreForm.setValue({ baslangicTarihi: this.baslangicTarihi, bitisTarihi: this.bitisTarihi });
  }

  protected showRequired(field: keyof TarihAraligi): boolean {
    const control = this.filtreForm.controls[field];
    return control.hasError('required') && (control.touched || control.dirty);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** A reversed range goes as it is. */
  protected kaydet(): void {
    if (this.filtreForm.valid) {
      const range: TarihAraligi = this.filtreForm.getRawValue();
      void this.modals.dismiss(range);
    }
  }
}
