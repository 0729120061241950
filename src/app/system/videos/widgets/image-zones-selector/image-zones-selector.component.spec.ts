import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ImageZone, ImageZonesSelectorComponent } from './image-zones-selector.component';

const unlabelled = (n: number): ImageZone[] => Array.from({ length: n }, () => ({ selected: false }));

@Component({
  imports: [ImageZonesSelectorComponent, ReactiveFormsModule],
  template: `<app-image-zones-selector [formControl]="zones" [image]="image()" alt="Jardin" />`,
})
class HostPage {
  readonly zones = new FormControl<ImageZone[]>(unlabelled(8), {
    nonNullable: true,
    validators: Validators.required,
  });
  readonly image = signal<Blob | undefined>(new Blob(['jpeg'], { type: 'image/jpeg' }));
}

@Component({
  imports: [ImageZonesSelectorComponent, FormsModule],
  template: `<app-image-zones-selector [image]="image" [(ngModel)]="zones" />`,
})
class TemplateFormPage {
  zones = unlabelled(3);
  readonly image = new Blob(['jpeg'], { type: 'image/jpeg' });
}

describe('the image zones selector', () => {
  function configure() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    TestBed.inject(TranslateService).setTranslation('fr', {
      component: { imageZonesOcculer: { occulted: 'Occultée' } },
    });
    TestBed.inject(TranslateService).use('fr');
    URL.createObjectURL ??= () => 'blob:picture';
    URL.revokeObjectURL ??= () => undefined;
  }

  function shown() {
    configure();
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    const strips = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-testid="zone-strip"]'),
      );
    return { fixture, host: fixture.componentInstance, strips };
  }

  it('numbers eight zones 8 to 1 from the left, and a tap masks the zone of the list, then shows it again', () => {
    const { fixture, host, strips } = shown();
    expect(strips().map((s) => s.querySelector('[data-testid="zone-number"]')?.textContent?.trim())).toEqual([
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
    strips()[0].click();
    fixture.detectChanges();
    expect(host.zones.value.map((zone) => zone.selected)).toEqual([true, ...Array(7).fill(false)]);
    expect(strips()[0].getAttribute('aria-checked')).toBe('true');
    expect(strips()[0].querySelector('[data-testid="zone-bar"]')?.textContent?.trim()).toBe('Occultée');

    strips()[0].click();
    fixture.detectChanges();
    expect(host.zones.value[0].selected).toBe(false);
    expect(strips()[0].querySelector('[data-testid="zone-bar"]')?.textContent?.trim()).toBe('');
  });

  it('shows the labels it is given, and as a required value is empty only without any zone', () => {
    const { fixture, host, strips } = shown();
    expect(host.zones.valid).toBe(true);
    host.zones.setValue([{ selected: false, label: 'A' }, { selected: true }]);
    fixture.detectChanges();
    expect(strips().map((s) => s.querySelector('[data-testid="zone-number"]')?.textContent?.trim())).toEqual([
      'A',
      '1',
    ]);
    host.zones.setValue([]);
    expect(host.zones.valid).toBe(false);
  });

  it('reports a missing picture, and shows none', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, host } = shown();
    expect(errors).not.toHaveBeenCalled();
    host.image.set(undefined);
    fixture.detectChanges();
    expect(errors).toHaveBeenCalledWith('imageZonesSelector: the required binding "image" has no value');
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
  });

  it('does not report the zones of a template form, which the form writes after the first render', async () => {
    configure();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    errors.mockClear();
    const fixture = TestBed.createComponent(TemplateFormPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(errors).not.toHaveBeenCalled();
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="zone-strip"]'),
    ).toHaveLength(3);
  });
});
