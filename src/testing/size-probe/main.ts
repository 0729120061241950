/*
 * The probe build of the size check (angular.json, configuration "size-probe"): the app as
 * it ships, with one screen more in the installation wizard's route table, where the wizard's
 * screens are added. scripts/size-check.mjs compares what its start screens fetch with the
 * build without it.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from '../../app/app';
import { appConfig } from '../../app/app.config';
import { loadPhonePlatforms } from '../../app/core/platform/platform.providers';
import './probe.routes';

loadPhonePlatforms()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((err: unknown) => console.error(err));
