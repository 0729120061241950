import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defineState, param } from '../../navigation/state';
import { stateRoute } from '../../navigation/state-route';
import { translationConfig } from '../../i18n/translation.providers';
import { demoRoutes } from '../demo.routes';
import { DemoService } from '../demo.service';

@Component({ selector: 'app-login-stub', template: 'login demo={{ demo() }}' })
class LoginStub {
  readonly demo = input<boolean>();
}

describe('DemoPage', () => {
  let activate: ReturnType<typeof vi.fn>;

  async function openDemoScreen() {
    activate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            stateRoute(defineState('login', '/login?demo', { demo: param.boolean() }), {
              component: LoginStub,
            }),
            ...demoRoutes,
          ],
          withComponentInputBinding(),
        ),
        provideTranslateService(translationConfig()),
        { provide: DemoService, useValue: { activate, isDemoMode: false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', {
      demo: {
        title: 'Mode démonstration',
        useDemoSystemButton: { label: 'Utiliser' },
        cancelButton: { label: 'Annuler' },
      },
    });
    TestBed.inject(TranslateService).use('fr');
    const harness = await RouterTestingHarness.create('/demo');
    return harness;
  }

  it('shows the title as heading and offers the two ways out', async () => {
    const harness = await openDemoScreen();
    const page = harness.routeNativeElement!;
    expect(page.querySelector('h1')?.textContent?.trim()).toBe('MODE DÉMONSTRATION');
    expect(page.querySelector('svg')).not.toBeNull();
  });

  it.each([
    ['demo-use', '/login?demo=true', 1],
    ['demo-cancel', '/login', 0],
  ])('%s leads to %s', async (button, url, activations) => {
    const harness = await openDemoScreen();
    (harness.routeNativeElement!.querySelector(`[data-testid="${button}"]`) as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
    expect(activate).toHaveBeenCalledTimes(activations);
  });
});
