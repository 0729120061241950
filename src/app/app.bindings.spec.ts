import { TestBed } from '@angular/core/testing';
import { setupDataServices } from '../testing/data-services';
import { AuthenticateService } from './account/services/authenticate.service';
import { InstallationClient } from './account/services/installation-client';
import { OpenSystem } from './core/startup/open-system';
import { WizardQuitService } from './setup/core/wizard-header/wizard-quit.service';
import { SetupService } from './setup/core/setup-service/setup.service';
import { CODE_CHECK } from './shared/dialogs/code-entry/code-check';
import { textKey } from './shared/dialogs/dialog-text';
import type { ScreenLife } from './shared/screen/screen-life';
import { WizardQuit } from './shared/widgets/wizard-header/wizard-quit';
import { CodeService } from './system-data/installation/code.service';
import { InstallationService } from './system-data/installation/installation.service';
import { WizardModel } from './system-data/installation/wizard-model';

describe('the layers given from higher up', () => {
  beforeEach(() => setupDataServices());

  it('serves the system connection and the code entry', async () => {
    expect(TestBed.inject(InstallationClient)).toBe(TestBed.inject(InstallationService));
    expect(await TestBed.inject(CODE_CHECK)()).toBe(TestBed.inject(CodeService));
  });

  const life = {} as ScreenLife;
  it.each([
    {
      name: 'a deep link leaves the open system',
      call: () => TestBed.inject(OpenSystem).leaveOpenSystem(),
      service: AuthenticateService,
      method: 'leaveOpenSystem' as const,
      args: [],
    },
    {
      name: 'the way to the store disconnects',
      call: () => TestBed.inject(OpenSystem).disconnectCurrentSystem(),
      service: AuthenticateService,
      method: 'disconnectCurrentSystem' as const,
      args: [],
    },
    {
      name: "the header's cross quits the wizard",
      call: () => TestBed.inject(WizardQuit).quit(true, life, textKey('page.quit')),
      service: WizardQuitService,
      method: 'quit' as const,
      args: [true, life, textKey('page.quit')],
    },
    {
      name: 'the systems list cleans the wizard',
      call: () => TestBed.inject(WizardModel).cleanSetupData(),
      service: SetupService,
      method: 'cleanSetupData' as const,
      args: [],
    },
    {
      name: 'the installer change rebuilds users',
      call: () => TestBed.inject(WizardModel).getUsers(),
      service: SetupService,
      method: 'getUsers' as const,
      args: [],
    },
  ])('$name through the service that builds it', async ({ call, service, method, args }) => {
    const answer = { answered: method };
    const watched = vi.spyOn(service.prototype as unknown as Record<string, () => Promise<unknown>>, method);
    watched.mockResolvedValue(answer);

    await expect(call()).resolves.toBe(answer);
    expect(watched.mock.calls).toEqual([args]);
  });
});
