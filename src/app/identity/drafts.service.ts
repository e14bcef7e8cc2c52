import { inject, Injectable } from '@angular/core';
import { CredentialsService } from './credentials.service';
import { FacilityContext } from './facility-context';
import { DRAFT_CALL, KeptAnswers, keptKey } from './kept-answers';

/**
 * What a resident wrote and could not send, kept on the device under that resident and unit
 * beside the kept answers, and erased with them at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class DraftsService {
  private readonly credentials = inject(CredentialsService);
  private readonly facility = inject(FacilityContext);
  private readonly kept = inject(KeptAnswers);

  async read<T>(name: string): Promise<T | undefined> {
    const key = this.keyOf(name);
    return key === undefined ? undefined : ((await this.kept.read(key))?.body as T | undefined);
  }

  async keep(name: string, draft: unknown): Promise<void> {
    const key = this.keyOf(name);
    if (key !== undefined) {
      await this.kept.keep(key, draft);
    }
  }

  async discard(name: string): Promise<void> {
    const key = this.keyOf(name);
    if (key !== undefined) {
      await this.kept.forget(key);
    }
  }

  private keyOf(name: string): string | undefined {
    const record = this.credentials.credentials();
    return record
      ? keptKey(
          { kullaniciID: record.kullaniciID, tesisID: this.facility.tesisID, bolumID: this.facility.bolumID },
          DRAFT_CALL + name,
        )
      : undefined;
  }
}

/** The new-request form's draft: the shell offers it, the form restores it. */
export const NEW_TALEP_DRAFT = 'talep-gir';
