import { Injector } from '@angular/core';
import { describeFailure } from '../../core/http';
import { SessionService } from '../../core/stores/session.service';
import { ScenarioService } from '../home-automation/services/scenario.service';
import { SystemDevices } from './system-shell';

/**
 * The device description handed to the screens of the system, read once the scenario
 * devices have been fetched anew (so that the fetch never runs beside the first request of
 * the alarm screen). The fetch is a background check: no overlay, and a short time-out. A
 * camera-only system has none; a failed fetch still gives the description.
 */
export async function resolveSystemDevices(injector: Injector): Promise<SystemDevices> {
  const session = injector.get(SessionService);
  const scenarios = injector.get(ScenarioService);
  if (session.isStandaloneSystem()) {
    return {};
  }
  session.clearScenarioDevices();
  try {
    await scenarios.getAvailableDevices(true);
  } catch (failure) {
    console.warn('Scenario devices not read', describeFailure(failure));
  }
  return session.getSystemDeviceMultizone<SystemDevices>() ?? {};
}
