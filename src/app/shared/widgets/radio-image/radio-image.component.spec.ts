import { Component } from '@angular/core';
import { AppName } from '../../../core/constants';
import { mountWidget } from '../testing/widget-testing';
import { FLAVOUR } from '../../services/flavour';
import { IMAGE_ROOT, RadioImageComponent, radioLogoUrl } from './radio-image.component';

describe('radioLogoUrl', () => {
  it.each<[AppName, string]>([
    ['oxtal', 'oxtal_logo_liaisonradio_velnor.png'],
    ['vodederu', 'oxtal_logo_liaisonradio_velnor.png'],
    ['wystra', 'wystra_tarkel_logo_liaisonradio.png'],
    ['sorvik', 'sorvik_logo_liaisonradio.png'],
  ])('%s shows %s', (app, file) => {
    expect(radioLogoUrl(app, 'https://img.example/1.11/')).toBe(
      'https://img.example/1.11/products/motionSensor/' + file,
    );
  });
});

@Component({ imports: [RadioImageComponent], template: `<app-radio-image />` })
class Host {}

describe('RadioImageComponent', () => {
  it('shows the logo of the build flavour from the image root', async () => {
    const fixture = await mountWidget(Host, {}, [{ provide: FLAVOUR, useValue: 'wystra' }]);
    expect(IMAGE_ROOT).toMatch(/\/1\.11\/$/);
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(
      IMAGE_ROOT + 'products/motionSensor/wystra_tarkel_logo_liaisonradio.png',
    );
  });
});
