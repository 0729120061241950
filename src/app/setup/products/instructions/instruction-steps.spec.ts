import { productGroupSteps } from '../../../core/constants';
import { instructionSteps } from './instruction-steps';

const context = { imageRoot: 'https://img/1.11/', app: 'oxtal', imageName: 'Oxtal', language: 'fr' };
const root = 'https://img/1.11/products/';

describe('instructionSteps', () => {
  it.each([
    [
      'motionSensor',
      [
        ['addProduct.instructions.motionSensor.step1', root + 'motionSensor/step1.png'],
        ['addProduct.instructions.motionSensor.step2', root + 'motionSensor/step2.png'],
      ],
    ],
    [
      'siren',
      [
        ['addProduct.instructions.siren.step1.oxtal', root + 'siren/step1.Oxtal.png'],
        ['addProduct.instructions.siren.step2.oxtal', root + 'siren/step2.Oxtal.fr.png'],
        ['addProduct.instructions.siren.step3.oxtal', root + 'siren/step3.Oxtal.png'],
      ],
    ],
    [
      'videoSensor',
      [
        ['addProduct.instructions.videoSensor.step1', root + 'videoSensor/step1.gif'],
        ['addProduct.instructions.videoSensor.step2', root + 'videoSensor/step2.png'],
        ['addProduct.instructions.videoSensor.step3', root + 'videoSensor/step3.gif'],
      ],
    ],
    ['smokeDetector', []],
  ] as const)('%s', (key, expected) => {
    const steps = instructionSteps(productGroupSteps[key], key, context);
    expect(steps.map((step) => [step.description, step.image])).toEqual(expected);
  });
});
