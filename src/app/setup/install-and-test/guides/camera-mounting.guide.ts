import { StateDeclaration } from '../../../core/navigation/state';
import { Guide, GuideContext, GuideScreenDef } from '../guide-kit/guide';
import {
  setupCameraHikOrientationState,
  setupIndoorHikCameraPutCeilingState,
  setupIndoorHikCameraPutFurnitureState,
  setupIndoorHikCameraPutState,
  setupMotorizedIndoorHikCameraPutCeilingPrecautionsState,
  setupMotorizedIndoorHikCameraPutCeilingState,
  setupMotorizedIndoorHikCameraPutFurnitureState,
  setupMotorizedIndoorHikCameraPutState,
  setupOutdoorHikCameraPutState,
  setupOutdoorHikCameraPutStepsState,
} from '../../camera/camera.states';

const KEY = 'setup.hikCamera.put.';
const toOrientation = { state: setupCameraHikOrientationState };

/**
 * A carousel of numbered steps: step i has the text `namespace`.step i and the picture
 * step i.png of `folder` (under the products folder).
 */
function steps(
  state: StateDeclaration,
  title: string,
  namespace: string,
  folder: string,
  count: number,
  leftAligned: readonly number[] = [],
): GuideScreenDef {
  return {
    state,
    build: (context: GuideContext) => ({
      kind: 'instructions',
      title,
      steps: Array.from({ length: count }, (_, i) => ({
        description: `${namespace}.step${i + 1}`,
        image: context.picture(folder, `step${i + 1}.png`),
        ...(leftAligned.includes(i + 1) ? { centered: false } : {}),
      })),
      end: toOrientation,
    }),
  };
}

/** A question answered by one button per way of mounting. */
function choice(
  state: StateDeclaration,
  group: string,
  ways: readonly (readonly [string, StateDeclaration])[],
  notice?: string,
): GuideScreenDef {
  return {
    state,
    build: () => ({
      kind: 'choice',
      title: KEY + group + '.title',
      blocks: [
        { kind: 'text', key: KEY + group + '.question' },
        ...(notice ? [{ kind: 'text' as const, key: notice }] : []),
      ],
      buttons: ways.map(([way, target]) => ({ label: KEY + group + '.' + way, to: { state: target } })),
    }),
  };
}

export const indoorCameraGuide: Guide = {
  first: setupIndoorHikCameraPutState,
  screens: [
    choice(setupIndoorHikCameraPutState, 'indoorHikCamera', [
      ['furniture', setupIndoorHikCameraPutFurnitureState],
      ['ceiling', setupIndoorHikCameraPutCeilingState],
    ]),
    steps(
      setupIndoorHikCameraPutFurnitureState,
      KEY + 'indoorHikCamera.furniture.title',
      KEY + 'indoorHikCamera.furniture',
      'indoorHikCamera/put/furniture',
      3,
    ),
    steps(
      setupIndoorHikCameraPutCeilingState,
      KEY + 'indoorHikCamera.ceiling.title',
      KEY + 'indoorHikCamera.ceiling',
      'indoorHikCamera/put/ceiling',
      6,
    ),
  ],
};

const MOTORIZED = KEY + 'motorizedIndoorHikCamera.';

export const motorizedCameraGuide: Guide = {
  first: setupMotorizedIndoorHikCameraPutState,
  screens: [
    choice(
      setupMotorizedIndoorHikCameraPutState,
      'motorizedIndoorHikCamera',
      [
        ['furniture', setupMotorizedIndoorHikCameraPutFurnitureState],
        ['ceiling', setupMotorizedIndoorHikCameraPutCeilingPrecautionsState],
      ],
      MOTORIZED + 'notice',
    ),
    {
      state: setupMotorizedIndoorHikCameraPutFurnitureState,
      build: (context) => ({
        kind: 'info',
        title: MOTORIZED + 'furniture.title',
        blocks: [
          { kind: 'text', key: MOTORIZED + 'furniture.description' },
          { kind: 'picture', src: context.picture('motorizedIndoorHikCamera/put', 'furniture.png') },
        ],
        buttons: [{ label: 'btn.next', to: toOrientation }],
      }),
    },
    {
      state: setupMotorizedIndoorHikCameraPutCeilingPrecautionsState,
      build: () => ({
        kind: 'info',
        title: MOTORIZED + 'ceiling.title',
        subtitle: MOTORIZED + 'ceiling.precautions.subtitle',
        blocks: [{ kind: 'text', key: MOTORIZED + 'ceiling.precautions.description' }],
        buttons: [{ label: 'btn.continue', to: { state: setupMotorizedIndoorHikCameraPutCeilingState } }],
      }),
    },
    steps(
      setupMotorizedIndoorHikCameraPutCeilingState,
      MOTORIZED + 'title',
      MOTORIZED + 'ceiling',
      'motorizedIndoorHikCamera/put/ceiling',
      3,
    ),
  ],
};

const OUTDOOR = KEY + 'outdoorHikCamera.';

export const outdoorCameraGuide: Guide = {
  first: setupOutdoorHikCameraPutState,
  screens: [
    {
      state: setupOutdoorHikCameraPutState,
      build: (context) => ({
        kind: 'info',
        title: OUTDOOR + 'title',
        blocks: [
          { kind: 'text', key: OUTDOOR + 'description1' },
          { kind: 'picture', src: context.picture('outdoorHikCamera/put', '19a_rallonge.png') },
          { kind: 'text', key: OUTDOOR + 'description2' },
          { kind: 'picture', src: context.picture('outdoorHikCamera/put', '19b_led_bleue.png') },
          { kind: 'text', key: OUTDOOR + 'description3' },
        ],
        buttons: [{ label: 'btn.continue', to: { state: setupOutdoorHikCameraPutStepsState } }],
      }),
    },
    // The outdoor steps share the indoor screen's title; the last one's text holds line breaks.
    steps(
      setupOutdoorHikCameraPutStepsState,
      KEY + 'indoorHikCamera.title',
      KEY + 'outdoorHikCamera',
      'outdoorHikCamera/put',
      4,
      [4],
    ),
  ],
};

export const cameraMountingGuides: readonly Guide[] = [
  indoorCameraGuide,
  motorizedCameraGuide,
  outdoorCameraGuide,
];
