/*
 * Starts the Angular application with a configuration built from the environment and logs a failed
 * start to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
import { installIconMarkupPolicy } from './app/platform/icon-markup-policy';

// Called before bootstrap, so it has run when the first component is created.
installIconMarkupPolicy();

bootstrapApplication(AppComponent, appConfig(environment)).catch((error: unknown) => console.error(error));
