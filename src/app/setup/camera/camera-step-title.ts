import { StepTitle, stepTitle } from '../products/step-title';

/**
 * The title of a camera's generic steps (name, group, alarm films): "CAMÉRA" and the camera's
 * index; a camera without an index (one of a camera-only system) reads "CAMÉRA".
 */
export function cameraStepTitle(index: number | null | undefined): StepTitle {
  return typeof index === 'number' && index > 0
    ? stepTitle('setup.camera.title', { index })
    : stepTitle('setup.camera.title.label');
}
