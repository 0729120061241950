import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CentreButtonView, SliceView } from '../wheel-model';
import { AlarmWheelComponent, arcs } from './alarm-wheel.component';

const view = (index: number, icon: SliceView['icon'] = 'alarmOff'): SliceView => ({
  index,
  header: 'Groupe ' + index,
  line1: 'Groupe ' + index,
  line2: '',
  icon,
  classes: 'unactive',
  name: `Groupe ${index} Salon : désactivé`,
  pressed: false,
  disabled: false,
});
const centre: CentreButtonView = {
  line1: 'Activer',
  line2: "l'alarme",
  name: "Activer l'alarme",
  icon: 'alarmOn',
  commandable: true,
  highVisibility: false,
  pending: false,
  active: false,
};

describe('the wheel drawing', () => {
  it('gives every slice the same angle, clockwise from twelve o’clock, around a ring of 54.5 to 150', () => {
    const [one] = arcs(1);
    // A single group is a full ring.
    expect(one.path).toMatch(/^M0,-150A150,150,0,1,1,0,150A150,150,0,1,1,0,-150M0,-54\.545A54\.545/);
    const [right, left] = arcs(2);
    expect(right.cx).toBeCloseTo(102.27, 2);
    expect(right.cy).toBeCloseTo(0, 6);
    expect(left.cx).toBeCloseTo(-102.27, 2);
    const four = arcs(4).map(({ cx, cy }) => [Math.sign(Math.round(cx)), Math.sign(Math.round(cy))]);
    // Centres at half past one, half past four, half past seven, half past ten.
    expect(four).toEqual([
      [1, -1],
      [1, 1],
      [-1, 1],
      [-1, -1],
    ]);
  });

  it('draws one group per slice and the centre button, and redraws only their marks and glyphs', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(AlarmWheelComponent);
    fixture.componentRef.setInput('slices', [view(1), view(3)]);
    fixture.componentRef.setInput('centre', centre);
    fixture.detectChanges();
    const svg = fixture.nativeElement as HTMLElement;
    expect(svg.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 350 350');
    expect(Array.from(svg.querySelectorAll('.arc'), (g) => g.id)).toEqual(['arc_1', 'arc_3']);
    expect(svg.querySelector('#arc_1')?.getAttribute('transform')).toBe('translate(180,180)');
    expect(svg.querySelector('#action-button circle.button')?.getAttribute('r')).toBe('60');
    expect(svg.querySelector('#action-button circle.shadow')?.getAttribute('r')).toBe('62');
    expect(svg.querySelector('feGaussianBlur')?.getAttribute('stdDeviation')).toBe('5');
    const glyph = svg.querySelector('#arc_3 [data-glyph]');
    expect(glyph?.getAttribute('data-glyph')).toBe('alarmOff');
    expect(glyph?.querySelector('path')?.getAttribute('fill')).toBe('currentColor');

    const sector = svg.querySelector('#arc_3 path.sector');
    fixture.componentRef.setInput('slices', [
      view(1),
      { ...view(3, 'waiting'), classes: 'pending unactive' },
    ]);
    fixture.detectChanges();
    expect(svg.querySelector('#arc_3 path.sector')).toBe(sector);
    expect(svg.querySelector('#arc_3')?.getAttribute('class')).toBe('arc pending unactive');
    expect(svg.querySelector('#arc_3 [data-glyph]')?.getAttribute('data-glyph')).toBe('waiting');
  });

  it('is a set of toggles and a button for the keyboard and screen readers', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(AlarmWheelComponent);
    fixture.componentRef.setInput('slices', [
      { ...view(1), pressed: true },
      { ...view(2), disabled: true },
    ]);
    fixture.componentRef.setInput('centre', { ...centre, name: 'Confirmer' });
    fixture.componentRef.setInput('label', "Groupes de l'alarme");
    const taps: (number | 'centre')[] = [];
    fixture.componentInstance.sliceTap.subscribe((index) => taps.push(index));
    fixture.componentInstance.centreTap.subscribe(() => taps.push('centre'));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const [first, second] = Array.from(root.querySelectorAll<SVGGElement>('.slice'));
    const button = root.querySelector<SVGGElement>('#action-button')!;

    expect(root.querySelector('svg')?.getAttribute('aria-label')).toBe("Groupes de l'alarme");
    const attributes = (g: Element) =>
      ['role', 'tabindex', 'aria-label', 'aria-pressed', 'aria-disabled'].map((a) => g.getAttribute(a));
    expect(attributes(first)).toEqual(['button', '0', 'Groupe 1 Salon : désactivé', 'true', null]);
    expect(attributes(second)).toEqual(['button', '-1', 'Groupe 2 Salon : désactivé', 'false', 'true']);
    expect(attributes(button)).toEqual(['button', '0', 'Confirmer', null, null]);

    const key = (target: Element, key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([key(first, 'Enter'), key(first, ' '), key(button, 'Enter'), key(first, 'a')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(taps).toEqual([1, 1, 'centre']);
  });
});
