import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the new-request form that the tab bar opens as a modal. The composition root provides it,
 * so the shell does not reach into the requests feature.
 */
export const NEW_TALEP_FORM = new InjectionToken<() => Promise<Type<unknown>>>('NEW_TALEP_FORM');
