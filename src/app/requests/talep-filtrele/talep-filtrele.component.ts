/*
 * Modal form for choosing a date range. The opener's two dates are copied into the form on init,
 * and the modal closes either with the chosen range or with no data, which is how the opener can
 * tell a choice from a cancellation.
 */
import { Component, inject, OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, close } from 'ionicons/icons';
import { DateFieldComponent } from '../../core/date-field/date-field.component';

/** The range chosen in the filter, both texts in `VESSARO_DATE_API_FORMAT`. */
export interface TalepFiltresi {
  baslangicTarihi: string;
  bitisTarihi: string;
}

@Component({
  selector: 'app-talep-filtrele',
  templateUrl: './talep-filtrele.component.html',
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
export class TalepFiltreleComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Given by the opener. */
  baslangicTarihi = '';
  /**
   * Plain fields, still empty while the constructor runs, which is why the form is built blank and
   * filled later.
   */
  bitisTarihi = '';

  protected readonly filtreForm = inject(NonNullableFormBuilder).group({
    baslangicTarihi: ['', Validators.required],
    bitisTarihi: ['', Validators.required],
  });

  constructor() {
    addIcons({ close, alertCircleOutline });
  }

  ngOnInit(): void {
    // `setValue` demands a value for every control and throws otherwise, so a control added to the
    // form has to be added here too.
    this.filtreForm.setValue({ baslangicTarihi: this.baslangicTarihi, bitisTarihi: this.bitisTarihi });
  }

  protected showRequired(field: keyof TalepFiltresi): boolean {
    const control = this.filtreForm.controls[field];
    // An empty date shows its error only after the user has visited or changed the field, so a
    // form opened without dates does not start out with errors.
    return control.hasError('required') && (control.touched || control.dirty);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** The order of the two dates is the user's business: a reversed range goes as it is. */
  protected filtrele(): void {
    // With either date empty nothing happens and the modal stays open.
    if (this.filtreForm.valid) {
      const range: TalepFiltresi = this.filtreForm.getRawValue();
      void this.modals.dismiss(range);
    }
  }
}
