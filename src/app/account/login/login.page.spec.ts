import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { baseUrl } from '../../core/config';
import { DemoService } from '../../core/demo/demo.service';
import { NavService } from '../../core/navigation/nav.service';
import { LoginPage } from './login.page';

describe('LoginPage entered with demo', () => {
  async function enter(isDemoMode: boolean) {
    const go = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'login', component: LoginPage }], withComponentInputBinding()),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: DemoService, useValue: { isDemoMode } },
        { provide: NavService, useValue: { go } },
      ],
    });
    await RouterTestingHarness.create('/login?demo=true');
    return { go, backend: TestBed.inject(HttpTestingController) };
  }

  it('logs in as the demo account in demo mode, then opens the systems list', async () => {
    const { go, backend } = await enter(true);
    const login = backend.expectOne(baseUrl + '/authenticate/login');
    expect(login.request.body).toEqual({ username: 'demo', password: environment.demoAccountPassword });
    login.flush({ sessionId: 'token' });
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('systems'));
  });

  it('sends nothing when demo mode is off, as after a typed address', async () => {
    const { go, backend } = await enter(false);
    backend.verify();
    expect(go).not.toHaveBeenCalled();
  });
});
