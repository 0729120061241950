/**
 * The product wizards the app provides, by the catalogue's `wizard_id`. The catalogue names
 * a wizard; only a name of this table leads anywhere, so an outside answer never chooses
 * an arbitrary screen.
 */
import { setupCameraHikState } from '../../camera/camera.states';
import {
  setupDoorContactState,
  setupKeyboardGateState,
  setupKeyboardState,
  setupMoveSensorState,
  setupRemoteControlState,
  setupSirenState,
} from '../products.states';

export const productWizards: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    [
      setupMoveSensorState,
      setupDoorContactState,
      setupSirenState,
      setupKeyboardState,
      setupRemoteControlState,
      setupKeyboardGateState,
      setupCameraHikState,
    ].map((state) => [state.name, state.name]),
  ),
);

/** The first state of the wizard a catalogue entry names; undefined for none or an unknown one. */
export function wizardStateOf(wizardId: string | null | undefined): string | undefined {
  return wizardId && Object.hasOwn(productWizards, wizardId) ? productWizards[wizardId] : undefined;
}
