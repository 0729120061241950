import { GuideScreen, targetsOf } from '../guide-kit/guide';
import { testContext } from '../guide-kit/testing/guide-context';
import { cameraMountingGuides } from './camera-mounting.guide';
import { localeFiles, textOf } from '../../../../testing/locale-texts';

function screenOf(state: string): GuideScreen {
  const def = cameraMountingGuides
    .flatMap((guide) => guide.screens)
    .find((screen) => screen.state.name === state);
  if (!def) {
    throw new Error('No screen ' + state);
  }
  return def.build(testContext(), {});
}

/** What a screen shows that differs between the groups: its targets and its pictures. */
function summary(screen: GuideScreen): [string[], string[]] {
  const targets = targetsOf(screen).map((target) => target.state.name);
  if (screen.kind === 'instructions') {
    return [targets, screen.steps.map((step) => step.image ?? '')];
  }
  const pictures = screen.blocks.flatMap((block) => (block.kind === 'picture' ? [block.src] : []));
  return [targets, pictures];
}

const steps = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => `IMG/products/${folder}/step${i + 1}.png`);

describe('camera mounting guides', () => {
  it.each<[string, string[], string[]]>([
    ['setupIndoorHikCameraPut', ['setupIndoorHikCameraPutFurniture', 'setupIndoorHikCameraPutCeiling'], []],
    [
      'setupIndoorHikCameraPutFurniture',
      ['setupCameraHikOrientation'],
      steps('indoorHikCamera/put/furniture', 3),
    ],
    [
      'setupIndoorHikCameraPutCeiling',
      ['setupCameraHikOrientation'],
      steps('indoorHikCamera/put/ceiling', 6),
    ],
    [
      'setupMotorizedIndoorHikCameraPut',
      ['setupMotorizedIndoorHikCameraPutFurniture', 'setupMotorizedIndoorHikCameraPutCeilingPrecautions'],
      [],
    ],
    [
      'setupMotorizedIndoorHikCameraPutFurniture',
      ['setupCameraHikOrientation'],
      ['IMG/products/motorizedIndoorHikCamera/put/furniture.png'],
    ],
    ['setupMotorizedIndoorHikCameraPutCeilingPrecautions', ['setupMotorizedIndoorHikCameraPutCeiling'], []],
    [
      'setupMotorizedIndoorHikCameraPutCeiling',
      ['setupCameraHikOrientation'],
      steps('motorizedIndoorHikCamera/put/ceiling', 3),
    ],
    [
      'setupOutdoorHikCameraPut',
      ['setupOutdoorHikCameraPutSteps'],
      [
        'IMG/products/outdoorHikCamera/put/19a_rallonge.png',
        'IMG/products/outdoorHikCamera/put/19b_led_bleue.png',
      ],
    ],
    ['setupOutdoorHikCameraPutSteps', ['setupCameraHikOrientation'], steps('outdoorHikCamera/put', 4)],
  ])('%s leads on and shows its pictures', (state, targets, pictures) => {
    expect(summary(screenOf(state))).toEqual([targets, pictures]);
  });

  it('aligns left only the last outdoor step, and numbers the texts from 1', () => {
    const screen = screenOf('setupOutdoorHikCameraPutSteps');
    expect(
      screen.kind === 'instructions' && screen.steps.map((step) => [step.description, step.centered]),
    ).toEqual([
      ['setup.hikCamera.put.outdoorHikCamera.step1', undefined],
      ['setup.hikCamera.put.outdoorHikCamera.step2', undefined],
      ['setup.hikCamera.put.outdoorHikCamera.step3', undefined],
      ['setup.hikCamera.put.outdoorHikCamera.step4', false],
    ]);
  });

  it.each(localeFiles)(
    'every text of the guides is found in %s, labels beside their namespaces',
    (_language, texts) => {
      const keys = cameraMountingGuides.flatMap((guide) =>
        guide.screens.flatMap((def) => {
          const screen = def.build(testContext(), {});
          if (screen.kind === 'instructions') {
            return [screen.title ?? '', ...screen.steps.map((step) => step.description)];
          }
          if (screen.kind === 'videoTest') {
            return [];
          }
          return [
            ...(screen.title ? [screen.title] : []),
            ...(screen.subtitle ? [screen.subtitle] : []),
            ...screen.blocks.flatMap((block) => (block.kind === 'text' ? [block.key] : [])),
            ...screen.buttons.map((button) => button.label),
          ];
        }),
      );
      expect(keys.filter((key) => typeof textOf(texts, key) !== 'string')).toEqual([]);
    },
  );
});
