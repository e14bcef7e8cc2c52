import { Component, inject, Input, OnInit } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { BolumHesabi } from '../../core/bolum-hesabi';

/** The choice of the account whose debts the list shows. */
@Component({
  selector: 'app-online-odeme-filtre',
  templateUrl: './online-odeme-filtre.component.html',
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
    TranslatePipe,
  ],
})
export class OnlineOdemeFiltreComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Given by the opener. */
  @Input() bolumHesaplari: BolumHesabi[] = [];
  @Input() selectedHesap: number | undefined;

  protected readonly hesap = new FormControl<number | null>(null, Validators.required);

  constructor() {
    addIcons({ close, alertCircleOutline });
  }

  ngOnInit(): void {
    this.hesap.setValue(this.selectedHesap ?? null);
  }

  protected showRequired(): boolean {
    return this.hesap.hasError('required') && (this.hesap.touched || this.hesap.dirty);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected filtrele(): void {
    if (this.hesap.value !== null) {
      void this.modals.dismiss({ selectedHesap: this.hesap.value });
    }
  }
}
