import type { FakeArea } from '../fake-area';
import { bodyField } from './body-field';

/** The account profile as the backend keeps it. */
export type FakeProfile = Record<string, unknown> & { email: string };

/** What the settings of a connected system read and change. */
export interface SettingsSlice {
  /** The current password of every account, by account id. */
  passwords: Record<string, string>;
  /** The profile of every account, by account id. */
  profiles: Record<string, FakeProfile>;
  /** The logins of the installer accounts. */
  installers: string[];
  /** The names of the account's systems; null: left to the recordings. */
  systemNames: string[] | null;
  /** The radio automations of the box; null: left to the recordings. */
  automations: unknown[] | null;
  /** The KNX devices of the box; null: left to the recordings. */
  knxDevices: unknown[] | null;
  /** The box runs scenarios; null: left to the recordings. */
  scenariosCompatible: boolean | null;
}

declare module '../fake-area' {
  interface FakeSystemState {
    settings: SettingsSlice;
  }
}

/** The profile of the owner of the everyday road, account id "VEL-ANNE". */
export function ownerProfile(): FakeProfile {
  return {
    email: 'anne@example.fr',
    gender: 'female',
    firstName: 'Anne',
    lastName: 'Martin',
    address: '3 rue des Lilas',
    zipCode: '69003',
    city: 'Lyon',
    phoneNumber: '0611223344',
    country: 'FR',
    newsletter: false,
    partners: false,
  };
}

/**
 * The account and system settings: the password change (refused with the backend's
 * wrong-password details), the profile (a taken address is refused with `invalidFields`),
 * the installer-account look-up (the body is exactly true for an installer), the system
 * names and the rename, and the box's automations, KNX devices and scenario zone. The
 * systems list follows a rename. What a slice leaves null (and a profile it does not know)
 * is left to the recordings.
 */
export const settingsArea: FakeArea = (system) => {
  const state = system.slice('settings', () => ({
    passwords: { 'VEL-ANNE': 'secret' },
    profiles: { 'VEL-ANNE': ownerProfile() },
    installers: ['pro@example.fr', 'pro2@example.fr'],
    systemNames: null,
    automations: null,
    knxDevices: null,
    scenariosCompatible: null,
  }));

  system.on('POST', '/authenticate/changePassword', ({ body }) => {
    const oldPassword = bodyField(body, 'oldPassword');
    const account = Object.keys(state.passwords).find((id) => state.passwords[id] === oldPassword);
    if (account === undefined) {
      return {
        status: 400,
        body: { message: 'error.changePassword', details: 'error.changePassword.wrongPassword' },
      };
    }
    state.passwords[account] = String(bodyField(body, 'newPassword'));
    return { body: {} };
  });

  system.on('GET', '/authenticate/user/*/installer', (_request, [login]) => ({
    body: state.installers.includes(decodeURIComponent(login)),
  }));
  system.on('GET', '/authenticate/user/*', (_request, [accountId]) => {
    const profile = state.profiles[decodeURIComponent(accountId)];
    return profile ? { body: structuredClone(profile) } : undefined;
  });
  system.on('PUT', '/authenticate/user/*', ({ body }, [accountId]) => {
    const id = decodeURIComponent(accountId);
    if (!Object.hasOwn(state.profiles, id)) {
      return undefined;
    }
    const email = bodyField(body, 'email');
    const taken = Object.entries(state.profiles).some(
      ([other, profile]) => other !== id && profile.email === email,
    );
    if (taken) {
      return {
        status: 400,
        body: { message: 'error.badParameters', invalidFields: { emailAddress: 'already used' } },
      };
    }
    // The app's session fields ride along with the record; the account keeps the profile only.
    const profile = structuredClone(body) as FakeProfile;
    delete profile['ttmSessionId'];
    state.profiles[id] = profile;
    return { body: {} };
  });

  system.on('POST', '/configuration/getSystemNames', () =>
    state.systemNames === null ? undefined : { body: [...state.systemNames] },
  );
  system.on('POST', '/configuration/setSystemName', ({ body }) => {
    const found = system.state.systems?.systems.find(
      (s) => String(s.entry.id) === String(bodyField(body, 'systemId')),
    );
    const name = String(bodyField(body, 'name'));
    if (found) {
      found.entry.name = name;
      found.configuration['name'] = name;
    }
    return { body: {} };
  });

  system.on('POST', '/automation/getAutomationList', () =>
    state.automations === null ? undefined : { body: structuredClone(state.automations) },
  );
  system.on('POST', '/installation/getBoxKNXStatusZone', () =>
    state.knxDevices === null
      ? undefined
      : { body: { timestamp: 1700000000000, devices: structuredClone(state.knxDevices) } },
  );
  system.on('POST', '/installation/getScenariosZoneData', () =>
    state.scenariosCompatible === null
      ? undefined
      : {
          body: {
            boxScenariosZone: {
              compatibleWithScenarios: state.scenariosCompatible,
              manualOrEventScenarios: [],
            },
          },
        },
  );
};
