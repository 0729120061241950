import { paramsFor } from '../../core/navigation/state';
import { nameProductState } from './products.states';
import { stepTitle } from './step-title';

describe('step titles', () => {
  it('carry the values of a title whose text takes them, and a plain title alone', () => {
    expect([stepTitle('setup.camera.title', { index: 2 }), stepTitle('sensor.title')]).toEqual([
      { titleKey: 'setup.camera.title', titleKeyValues: { index: 2 } },
      { titleKey: 'sensor.title' },
    ]);
  });

  it('cannot be given without the values that their text takes', () => {
    const mistakes = () => [
      // @ts-expect-error the camera's title says its index
      stepTitle('setup.camera.title'),
      // @ts-expect-error a camera without an index has a title without one (cameraStepTitle)
      stepTitle('setup.camera.title', { index: undefined }),
      // @ts-expect-error a step's title is made by stepTitle, never a bare key
      paramsFor(nameProductState, { titleKey: 'setup.camera.title' }),
    ];
    expect(mistakes).toBeTypeOf('function');
  });
});
