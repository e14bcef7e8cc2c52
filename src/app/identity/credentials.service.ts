import { inject, Injectable, signal } from '@angular/core';
import { filter, map, Observable, ReplaySubject, take } from 'rxjs';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { Credentials } from './credentials';
import { FacilityContext } from './facility-context';
import { KeptAnswers } from './kept-answers';
import { StorageService } from './storage.service';

/** Holds the signed-in user's record, restores it at start and stores every change. */
@Injectable({ providedIn: 'root' })
export class CredentialsService {
  private readonly storage = inject(StorageService);
  private readonly facility = inject(FacilityContext);
  private readonly kept = inject(KeptAnswers);
  private readonly ready = new ReplaySubject<true>(1);
  private readonly current = signal<Credentials | undefined>(undefined);
  /** The signed-in user's record; undefined while signed out. */
  readonly credentials = this.current.asReadonly();
  /** Set once a record has been set or cleared in this run; the restore then no longer applies. */
  private decided = false;

  constructor() {
    void inject(APP_PLATFORM)
      .ready()
      .then(() => this.restore());
  }

  /** One answer once the stored record has been read (or a record set): is a user signed in? */
  isAuthenticated$(): Observable<boolean> {
    return this.ready.pipe(
      take(1),
      map(() => this.current() !== undefined),
    );
  }

  /** With a record: signs in. Without: signs out and clears the persistent store. */
  setCredentials(record?: Credentials): void {
    this.decided = true;
    if (record) {
      this.current.set(record);
      this.storage.insertUser$(record).subscribe();
      this.facility.takeFrom(record);
    } else {
      this.dropRecord();
      this.storage.resetUser$().subscribe();
    }
    this.ready.next(true);
  }

  /** Signs out without clearing the rest of the persistent store (its flags stay). */
  forget(): void {
    this.decided = true;
    this.dropRecord();
    this.storage.removeUser$().subscribe();
    this.ready.next(true);
  }

  setDeviceToken(token: string): void {
    const record = this.current();
    if (record) {
      const updated = { ...record, mobileDeviceToken: token };
      this.current.set(updated);
      this.storage.insertUser$(updated).subscribe();
    }
  }

  /** What the departing resident read and drafted on this device goes with them. */
  private dropRecord(): void {
    const departing = this.current();
    this.current.set(undefined);
    this.facility.reset();
    if (departing) {
      void this.kept.eraseResident(departing.kullaniciID);
    }
  }

  private restore(): void {
    this.storage
      .getUser$()
      .pipe(filter(() => !this.decided))
      .subscribe({
        next: (stored) => {
          if (stored) {
            this.current.set(stored);
            this.facility.takeFrom(stored);
          }
          this.ready.next(true);
        },
        error: () => this.ready.next(true),
      });
  }
}
