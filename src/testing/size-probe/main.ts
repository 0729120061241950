/*
 * The probe build of the size check (angular.json, configuration "size-probe"): the app as
 * it ships, with one screen more in the installation wizard's route table, where the wizard's
 * screens are added. scripts/size-check.mjs compares what its start screens fetch with the
 * build without it.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from '../../app/app';
import { appConfig } from '../../app/app.config';
import { LAZY_ROUTE_TABLES } from '../../app/core/navigation/lazy-routes';
import { loadPhonePlatforms } from '../../app/core/platform/platform.providers';
import { probeLazyRouteTables } from './probe.routes';

loadPhonePlatforms()
  .then(() =>
    bootstrapApplication(App, {
      providers: [...appConfig.providers, { provide: LAZY_ROUTE_TABLES, useValue: probeLazyRouteTables }],
    }),
  )
  .catch((err: unknown) => console.error(err));
