import { Component, signal } from '@angular/core';
import { mountWidget } from '../testing/widget-testing';
import { drawingOf, FAMILY_DRAWINGS, NOT_AVAILABLE_DRAWING } from './drawings';
import { GuidePictureComponent, pictureFileName } from './guide-picture.component';
import { PictureFamily, pictureFamilies, pictureFamilyOf, PictureSubject } from './picture-families';

const ROOT = 'https://img.example/1.11/';

describe('pictureFamilyOf', () => {
  it.each<[string, PictureFamily | null]>([
    ['products/motionSensor/face.png', 'motionDetector'],
    ['products/externalMotionSensor/face.png', 'motionDetector'],
    ['products/videoSensor/face.png', 'videoDetector'],
    ['products/doorContact/scan.png', 'doorContact'],
    ['products/newDoorContact/face.png', 'doorContact'],
    ['products/windowSensor/face.png', 'windowContact'],
    ['products/siren/scan_oxtal.png', 'siren'],
    ['products/keyboard/face.png', 'keypad'],
    ['products/keyboardGate/face.png', 'outdoorKeypad'],
    ['products/remoteControlAlarm/face.png', 'remoteControl'],
    ['products/smokeDetector/face.png', 'smokeDetector'],
    ['products/indoorHikCamera/face.png', 'indoorCamera'],
    ['products/outdoorHikCamera/face.png?v=2', 'outdoorCamera'],
    ['central/Oxtal_centrale_face.png', 'central'],
    ['central/central-serial.png', 'central'],
    ['central/oxtal_sans_module.png', 'central'],
    ['central/oxtal_avec_module.png', 'module'],
    ['box/success.png', 'box'],
    ['box/oxtal_Box_alerte_vue3quart.png', 'box'],
    ['box/oxtal_mur.png', null],
    ['setup/regular.png', 'regularSystem'],
    ['setup/standalone.png', 'standaloneSystem'],
    ['img/oxtal/setup/knx/VLM150.png', 'knx'],
    ['img/oxtal/setup/knx/knx-products.png', 'knx'],
    ['img/oxtal/setup/quiro/quiro-products.png', 'automation'],
    ['img/cameras/cameras-reduzur_oxtal.png', 'indoorCamera'],
    // Guide steps, notices, instructions and catalogue names tell no family.
    ['products/motionSensor/step1.png', null],
    ['products/siren/step2.oxtal.fr.png', null],
    ['products/motionSensor/oxtal_logo_liaisonradio_velnor.png', null],
    ['products/newDoorContact/mountDetector/face.png', null],
    ['products/someFutureGroup/face.png', null],
    ['central/central-gsm-step5.png', null],
    ['img/oxtal/setup/knx/Prise.png', null],
    ['smartNotices/group/Oxtal_maison_g4.png', null],
    ['products/VLM116.png', null],
    ['', null],
  ])('draws %s as %s', (name, family) => {
    const src = name.startsWith('img/') || name === '' ? name : ROOT + name;
    expect(pictureFamilyOf(src)).toBe(family);
  });

  it.each<[string, PictureSubject, PictureFamily | null]>([
    [
      'a catalogue entry by its group',
      { productGroup: 'windowSensor', typeProduit: 2, sousTypeProduit: 1 },
      'windowContact',
    ],
    [
      'an outdoor keypad, which its type cannot tell',
      { productGroup: 'keyboardGate', typeProduit: 3, sousTypeProduit: 2 },
      'outdoorKeypad',
    ],
    ['a keypad by its type', { typeProduit: 3, sousTypeProduit: 2 }, 'keypad'],
    ['a remote control by its type', { typeProduit: 3, sousTypeProduit: 1 }, 'remoteControl'],
    ['a learnt sensor by its reference code', { typeProduit: 2, hexRefCode: '9038' }, 'videoDetector'],
    [
      'a learnt window sensor, a door contact by its type',
      { typeProduit: 2, sousTypeProduit: 1, hexRefCode: '10a3' },
      'windowContact',
    ],
    [
      'an audiosonic detector, of no family',
      { typeProduit: 2, sousTypeProduit: 1, hexRefCode: '9007' },
      null,
    ],
    ['a gate', { typeProduit: 11, sousTypeProduit: 2 }, 'automation'],
    ['a comfort product', { typeProduit: 14 }, 'knx'],
    ['the caller who knows', { family: 'module', typeProduit: 5 }, 'module'],
  ])('draws %s', (_, subject, family) => {
    expect(pictureFamilyOf(ROOT + 'products/VLM999.png', subject)).toBe(family);
  });

  it('reads the name when the subject tells nothing', () => {
    expect(pictureFamilyOf(ROOT + 'products/siren/face.png', { typeProduit: 99 })).toBe('siren');
    expect(pictureFamilyOf(ROOT + 'products/siren/face.png', {})).toBe('siren');
  });

  it('gives each family a drawing of its own, and no drawing carries a text', () => {
    const drawings = pictureFamilies.map((family) => drawingOf(family));
    expect(new Set([...drawings, NOT_AVAILABLE_DRAWING]).size).toBe(pictureFamilies.length + 1);
    for (const markup of [...Object.values(FAMILY_DRAWINGS), NOT_AVAILABLE_DRAWING]) {
      expect(markup).toMatch(/^<svg [^>]*viewBox="0 0 120 90"/);
      expect(markup).not.toMatch(/<text|<image|href=/);
    }
  });
});

@Component({
  imports: [GuidePictureComponent],
  template: `<app-guide-picture [src]="src()" [product]="product()" [alt]="alt()" />`,
})
class Host {
  readonly src = signal(ROOT + 'products/motionSensor/face.png');
  readonly product = signal<PictureSubject | null>(null);
  readonly alt = signal('');
}

/** A drawing as the page holds it once rendered. */
function rendered(markup: string): string {
  const holder = document.createElement('span');
  holder.innerHTML = markup;
  return holder.innerHTML;
}

describe('GuidePictureComponent', () => {
  async function mount() {
    const fixture = await mountWidget(Host);
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      drawing: () => root.querySelector<HTMLElement>('[data-testid="guide-picture-drawing"]'),
      image: () => root.querySelector('img'),
    };
  }

  it('draws the family until the picture loads, then shows the picture', async () => {
    const { fixture, drawing, image } = await mount();
    expect(drawing()?.dataset['family']).toBe('motionDetector');
    expect(drawing()?.innerHTML).toBe(rendered(FAMILY_DRAWINGS.motionDetector));
    expect(image()?.hidden).toBe(true);

    image()!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(drawing()).toBeNull();
    expect(image()?.hidden).toBe(false);
  });

  it('keeps the drawing, without any file name, when the picture fails, and tries a new address', async () => {
    const { fixture, root, drawing, image } = await mount();
    image()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(image()).toBeNull();
    expect(drawing()?.dataset['family']).toBe('motionDetector');
    expect(root.textContent?.trim()).toBe('');
    expect(root.querySelector('app-guide-picture')?.getAttribute('data-picture')).toBe('face.png');

    fixture.componentInstance.src.set(ROOT + 'products/motionSensor/step1.png');
    await fixture.whenStable();
    expect(image()?.getAttribute('src')).toBe(ROOT + 'products/motionSensor/step1.png');
    expect(drawing()?.dataset['family']).toBe('none');
    expect(drawing()?.innerHTML).toBe(rendered(NOT_AVAILABLE_DRAWING));
    expect(drawing()?.classList).toContain('guide-picture__drawing--none');
  });

  it('draws the family of its product where the name tells none, and an empty address at once', async () => {
    const { fixture, drawing, image } = await mount();
    fixture.componentInstance.src.set(ROOT + 'products/VLM140.png');
    fixture.componentInstance.product.set({ productGroup: 'windowSensor', typeProduit: 2 });
    await fixture.whenStable();
    expect(drawing()?.dataset['family']).toBe('windowContact');

    fixture.componentInstance.src.set('');
    await fixture.whenStable();
    expect(image()).toBeNull();
    expect(drawing()?.dataset['family']).toBe('windowContact');
  });

  it.each([
    ['', null, 'true', null],
    ['Le détecteur', 'img', null, 'Le détecteur'],
  ])('with alt "%s" the drawing is %s to screen readers', async (alt, role, hidden, label) => {
    const { fixture, drawing } = await mount();
    fixture.componentInstance.alt.set(alt);
    await fixture.whenStable();
    expect([
      drawing()?.getAttribute('role'),
      drawing()?.getAttribute('aria-hidden'),
      drawing()?.getAttribute('aria-label'),
    ]).toEqual([role, hidden, label]);
  });

  it.each([
    ['https://img.example/a/b/oxtal_zone_animaux_be.png', 'oxtal_zone_animaux_be.png'],
    ['/img/remote/1.11/products/x.gif?v=2', 'x.gif'],
  ])('names %s by its file', (src, name) => {
    expect(pictureFileName(src)).toBe(name);
  });
});
