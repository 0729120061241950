import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { loadPhonePlatforms } from './app/core/platform/platform.providers';

loadPhonePlatforms()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((err: unknown) => console.error(err));
