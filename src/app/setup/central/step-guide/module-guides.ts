import { settingsItem } from '../../../core/constants/system-state';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import {
  centralErrorGsmState,
  centralErrorNoGsmState,
  centralSetupSuccessState,
  setupCentralCarriersState,
  setupCentralGsmFailureState,
} from '../central.states';
import { CentralGuideStep } from './central-step-guide.component';

/*
 * The hands-on guides of the GSM module: their steps, and where the reconnection that ends
 * the three guides powering the central down goes on success and on failure.
 */

/** Mounting the module in a first installation; ends on the voice-message question. */
export const mountingSteps: readonly CentralGuideStep[] = [
  { description: 'setup.central.start.step2', file: 'insertion_carte_sim.png' },
  { description: 'setup.central.start.step.backdoor', file: 'oter_trappe_centrale.png' },
  { description: 'setup.central.start.step4', file: 'connecter_module_gsm.png' },
  { description: 'setup.central.start.step5', file: 'connecter_batterie_module.png' },
  { description: 'setup.central.start.step.battery', file: 'piles_avec_module_centrale.png' },
];

/** The step the mounting guide returns to when the module's battery is badly connected (counted from 0). */
export const retryBatteryCarouselIndex = 3;

/** Adding a module to a central. */
export const addingSteps: readonly CentralGuideStep[] = [
  { description: 'setup.central.verify.step1', file: 'oter_piles_centrale.png' },
  { description: 'setup.central.gsm.add.step2', file: 'insertion_carte_sim.png' },
  { description: 'setup.central.gsm.add.step3', file: 'connecter_module_gsm.png' },
  { description: 'setup.central.verify.step6', file: 'connecter_batterie_module.png' },
  { description: 'setup.central.verify.step7', file: 'piles_avec_module_centrale.png' },
];

/** Checking the module, or replacing its SIM card ("changeSim"). */
export function verifyingSteps(fromSettingsItem: string | null): CentralGuideStep[] {
  const simStep =
    fromSettingsItem === settingsItem.changeSim
      ? 'setup.central.verify.step4bis.gsm'
      : 'setup.central.verify.step4.gsm';
  return [
    { description: 'setup.central.verify.step1', file: 'oter_piles_centrale.png' },
    { description: 'setup.central.verify.step2', file: 'central-gsm-step5.png' },
    { description: 'setup.central.verify.step3', file: 'oxtal_deconnecter_module_gsm.png' },
    { description: simStep, file: 'insertion_carte_sim.png' },
    { description: 'setup.central.verify.step5', file: 'connecter_module_gsm.png' },
    { description: 'setup.central.verify.step6', file: 'connecter_batterie_module.png' },
    { description: 'setup.central.verify.step7', file: 'piles_avec_module_centrale.png' },
  ];
}

/** Removing the module. */
export const removingSteps: readonly CentralGuideStep[] = [
  { description: 'setup.central.verify.step1', file: 'oter_piles_centrale.png' },
  { description: 'setup.central.verify.step2', file: 'central-gsm-step5.png' },
  { description: 'setup.central.verify.step3', file: 'oxtal_deconnecter_module_gsm.png' },
  { description: 'setup.central.verify.step4.noGsm', file: 'piles_sans_module_centrale.png' },
];

/** The parameters of the reconnection screen. */
export interface Reconnection {
  successState: string;
  failureState: string;
  withGsm: boolean;
}

/** After adding a module: its SIM settings, or the missing-module error. */
export const afterAdding: Reconnection = {
  successState: setupCentralCarriersState.name,
  failureState: centralErrorGsmState.name,
  withGsm: true,
};

/**
 * After checking the module: from the hub or the settings its SIM settings follow; in a
 * first installation (the pairing's missing-module error) the central's success.
 */
export function afterVerifying(fromStateOfSetupCarrier: string | null): Reconnection {
  const fromMenu =
    fromStateOfSetupCarrier === configurationStates.SETTINGS ||
    fromStateOfSetupCarrier === configurationStates.UNIVERS;
  return {
    successState: fromMenu ? setupCentralCarriersState.name : centralSetupSuccessState.name,
    failureState: setupCentralGsmFailureState.name,
    withGsm: true,
  };
}

/** After removing the module: the settings of an installed system, else the central's success. */
export function afterRemoving(installationComplete: boolean): Reconnection {
  return {
    successState: installationComplete ? configurationStates.SETTINGS : centralSetupSuccessState.name,
    failureState: centralErrorNoGsmState.name,
    withGsm: false,
  };
}
