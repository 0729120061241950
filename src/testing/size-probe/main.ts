/*
 * The probe build of the size check (angular.json, configuration "size-probe"): the app as
 * it ships, with one screen more. scripts/size-check.mjs compares what its start screens
 * download with the build without it.
 */
import { ROUTES } from '@angular/router';
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from '../../app/app';
import { appConfig } from '../../app/app.config';
import { probeAppRoutes } from './probe.routes';

bootstrapApplication(App, {
  providers: [...appConfig.providers, { provide: ROUTES, multi: true, useValue: probeAppRoutes.slice(0, 1) }],
}).catch((err: unknown) => console.error(err));
