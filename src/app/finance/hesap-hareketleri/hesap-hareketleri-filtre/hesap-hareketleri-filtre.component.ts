import { Component, inject, OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, close } from 'ionicons/icons';
import { BolumHesabi } from '../../../core/bolum-hesabi';
import { DateFieldComponent } from '../../../core/date-field/date-field.component';
import { HesapHareketleriFiltresi } from '../hesap-hareketleri.models';

type Field = 'baslangicTarihi' | 'bitisTarihi' | 'hesap';

@Component({
  selector: 'app-hesap-hareketleri-filtre',
  templateUrl: './hesap-hareketleri-filtre.component.html',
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
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFooter,
    DateFieldComponent,
    TranslatePipe,
  ],
})
export class HesapHareketleriFiltreComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Given by the opener. */
  baslangicTarihi = '';
  bitisTarihi = '';
  bolumHesaplari: BolumHesabi[] = [];
  selectedHesap: number | undefined;

  protected readonly filtreForm = inject(NonNullableFormBuilder).group({
    baslangicTarihi: ['', Validators.required],
    bitisTarihi: ['', Validators.required],
    hesap: this.hesapControl(),
  });

  constructor() {
    addIcons({ close, alertCircleOutline });
  }

  ngOnInit(): void {
    this.filtreForm.setValue({
      baslangicTarihi: this.baslangicTarihi,
      bitisTarihi: this.bitisTarihi,
      hesap: this.selectedHesap ?? null,
    });
  }

  protected showRequired(field: Field): boolean {
    const control = this.filtreForm.controls[field];
    return control.hasError('required') && (control.touched || control.dirty);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** The order of the two dates is the user's business: a reversed range goes as it is. */
  protected filtrele(): void {
    const { baslangicTarihi, bitisTarihi, hesap } = this.filtreForm.getRawValue();
    if (this.filtreForm.valid && hesap !== null) {
      const result: HesapHareketleriFiltresi = { baslangicTarihi, bitisTarihi, selectedHesap: hesap };
      void this.modals.dismiss(result);
    }
  }

  private hesapControl() {
    return inject(NonNullableFormBuilder).control<number | null>(null, Validators.required);
  }
}
