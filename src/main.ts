/*
 * Starts the app with the configuration built from the environment and logs a failed start to the
 * console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/app.component';
import { appConfig } from './app/core/app.config';
import { environment } from './environments/environment';

bootstrapApplication(AppComponent, appConfig(environment)).catch((error: unknown) => console.error(error));
