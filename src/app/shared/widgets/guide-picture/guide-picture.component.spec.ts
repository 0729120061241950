import { Component, signal } from '@angular/core';
import { mountWidget } from '../testing/widget-testing';
import { GuidePictureComponent, pictureFileName } from './guide-picture.component';

@Component({ imports: [GuidePictureComponent], template: `<app-guide-picture [src]="src()" />` })
class Host {
  readonly src = signal('https://img.example/1.11/products/motionSensor/face.png');
}

describe('GuidePictureComponent', () => {
  it('shows the picture, then the placeholder with its file name when it fails, and tries a new address', async () => {
    const fixture = await mountWidget(Host);
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('[data-testid="guide-picture-name"]')?.textContent).toBe('face.png');

    fixture.componentInstance.src.set('https://img.example/1.11/products/siren/b.gif');
    await fixture.whenStable();
    expect(root.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/1.11/products/siren/b.gif',
    );
  });

  it.each([
    ['https://img.example/a/b/oxtal_zone_animaux_be.png', 'oxtal_zone_animaux_be.png'],
    ['/img/remote/1.11/products/x.gif?v=2', 'x.gif'],
  ])('names %s by its file', (src, name) => {
    expect(pictureFileName(src)).toBe(name);
  });
});
