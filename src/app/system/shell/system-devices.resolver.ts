import { Injector } from '@angular/core';
import { RedirectCommand } from '@angular/router';
import { describeFailure } from '../../core/http';
import { SessionService } from '../../core/stores/session.service';
import { ScenarioDevices } from '../home-automation/services/scenario-devices';
import { SystemDevices } from './system-shell';
import { restoreSystemData } from './system-restore';

/**
 * The device description handed to the screens of the system, once what a reload lost of it
 * is read again (`restoreSystemData`) and the scenario devices have been fetched anew (so
 * that the fetch never runs beside the first request of the alarm screen). The fetch is a
 * background check: no overlay, and a short time-out. A camera-only system has none; a
 * failed fetch still gives the description.
 */
export async function resolveSystemDevices(injector: Injector): Promise<SystemDevices | RedirectCommand> {
  const session = injector.get(SessionService);
  const scenarios = injector.get(ScenarioDevices);
  const restored = await restoreSystemData(injector);
  if (restored !== true) {
    return restored;
  }
  if (session.isStandaloneSystem()) {
    return {};
  }
  session.clearScenarioDevices();
  try {
    await scenarios.get(true);
  } catch (failure) {
    console.warn('Scenario devices not read', describeFailure(failure));
  }
  return session.getSystemDeviceMultizone<SystemDevices>() ?? {};
}
