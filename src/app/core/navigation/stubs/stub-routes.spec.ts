import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withComponentInputBinding } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { App } from '../../../app';
import { lazyRouteTables, routes } from '../../../app.routes';
import { NavService } from '../nav.service';
import { defineState, param, routedStates } from '../state';
import { stateRoute } from '../state-route';
import { stubRoutes } from './stub-routes';
import { stubRoutes as storeStubRoutes } from './stub-routes.store';

const wifi = defineState('setupCameraHikWifi', '/wifi?retry', {
  retry: param.boolean(),
  password: param.secret(),
  detection: param.value<{ zone: number[] } | null>(null),
});
const settings = defineState('system.settings', '/settings', {}, { title: 'menu.settings.title' });
const provided = defineState('setupType', '/setup/type');

describe('stub states', () => {
  it('stand for the states that no screen routes; a store build keeps only the titled ones', () => {
    const screens = [stateRoute(provided, { loadComponent: () => Promise.resolve(App) })];
    const names = (list: ReturnType<typeof stubRoutes>) => list.map((route) => route.data?.['state']);
    expect(names(stubRoutes([wifi, settings, provided], screens))).toEqual([
      'setupCameraHikWifi',
      'system.settings',
    ]);
    expect(names(storeStubRoutes([wifi, settings, provided], screens))).toEqual(['system.settings']);
  });

  it('show the state, its parameters as a screen receives them (secrets masked) and the history', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(stubRoutes([wifi], []), withComponentInputBinding()),
        provideTranslateService({ fallbackLang: 'fr' }),
      ],
    });
    const fixture = TestBed.createComponent(App);
    fixture.detectChanges();
    await TestBed.inject(NavService).go(wifi, { password: 'hunter2', detection: { zone: [1, 3] } });
    await fixture.whenStable();

    const shown = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    expect(shown('stub-state-name')).toBe('setupCameraHikWifi');
    expect([shown('stub-param-retry'), shown('stub-param-password'), shown('stub-param-detection')]).toEqual([
      'false',
      '••••',
      '{"zone":[1,3]}',
    ]);
    expect(shown('stub-state-history')).toBe('1');
    expect(TestBed.inject(Router).url).toBe('/wifi');
  });

  it('give every state of the app one URL of its own, the lazily loaded tables included', async () => {
    const all = [...routes, ...(await Promise.all(lazyRouteTables.map((table) => table()))).flat()];
    const paths = [...routedStates(all)].map(([, routed]) => routed.fullPath);
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
    expect(routedStates(all).get('setupDoorContact')?.fullPath).toBe('/setup/doorContact');
    expect(routedStates(all).get('setupMoveSensor')?.fullPath).toBe('/setup/sensor');
  });
});
