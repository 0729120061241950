import { Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ComponentFixture } from '@angular/core/testing';
import { mountWidget, tap, textsOf } from '../testing/widget-testing';
import { SwipeContainer } from '../swipe/swipe-track';
import { CarouselStep } from './carousel-step';
import { CarouselComponent } from './carousel.component';

const texts = {
  carousel: {
    btn: { back: 'Retour', next: 'Suivant', continuer: 'Continuer' },
    step: { label: 'Étape {{index}}' },
  },
  guide: {
    one: 'Un',
    two: 'Deux',
    three: 'Trois',
    four: 'Quatre',
    lens: 'Objectif {{lens}} <b>{{other}}</b>',
  },
  go: 'Aller',
};

@Component({
  imports: [CarouselComponent],
  template: `<app-carousel
    [steps]="steps()"
    [(carouselIndex)]="index"
    (endAction)="ended = ended + 1"
    (buttonEvent)="events.push($event)"
  />`,
})
class Host {
  readonly steps = signal<CarouselStep[]>([]);
  readonly index = signal(0);
  ended = 0;
  readonly events: string[] = [];
}

const four: CarouselStep[] = [
  { description: 'guide.one', image: 'a.gif' },
  { description: 'guide.two' },
  { description: 'guide.three' },
  { description: 'guide.four', button: { label: 'go', event: 'startTest' } },
];

async function mount(steps: CarouselStep[], index = 0) {
  const route = { snapshot: { params: { lens: '4 mm', other: 'de la route' }, queryParams: {} } };
  const fixture = await mountWidget(Host, texts, [{ provide: ActivatedRoute, useValue: route }]);
  fixture.componentInstance.steps.set(steps);
  fixture.componentInstance.index.set(index);
  await fixture.whenStable();
  return fixture;
}

function controls(fixture: ComponentFixture<Host>) {
  const root = fixture.nativeElement as HTMLElement;
  const hidden = (selector: string) =>
    root.querySelector(selector)?.classList.contains('carousel__control--hidden') ?? null;
  return {
    backHidden: hidden('.carousel__back'),
    dotsHidden: hidden('app-carousel-dots'),
    next: root.querySelector('.carousel__next') !== null,
    end: root.querySelector('.carousel__end') !== null,
  };
}

describe('CarouselComponent', () => {
  it.each([
    ['one step', 1, 0, { backHidden: true, dotsHidden: true, next: false, end: true }],
    ['first of four', 4, 0, { backHidden: true, dotsHidden: false, next: true, end: false }],
    ['third of four', 4, 2, { backHidden: false, dotsHidden: false, next: true, end: false }],
    ['last of four', 4, 3, { backHidden: false, dotsHidden: false, next: false, end: true }],
  ])('%s: shows the controls of that place', async (_label, count, index, expected) => {
    const fixture = await mount(four.slice(0, count), index);
    expect(controls(fixture)).toEqual(expected);
  });

  it('moves with the controls and with a swipe, and tells the host', async () => {
    const fixture = await mount(four);
    const host = fixture.componentInstance;
    const track = (fixture.nativeElement as HTMLElement).querySelector<SwipeContainer>('.swiper')!;

    await tap(fixture, '.carousel__next');
    expect(host.index()).toBe(1);
    expect(track.swiper?.activeIndex).toBe(1);

    track.swiper?.slideTo(3, 0);
    await fixture.whenStable();
    expect(host.index()).toBe(3);
    expect(controls(fixture)).toMatchObject({ next: false, end: true });

    track.swiper?.slideTo(2, 0);
    await fixture.whenStable();
    expect(host.index()).toBe(2);
    expect(controls(fixture)).toMatchObject({ next: true, end: false });

    await tap(fixture, '.carousel__back');
    expect(host.index()).toBe(1);
  });

  it('follows an index set by the host', async () => {
    const fixture = await mount(four);
    const track = (fixture.nativeElement as HTMLElement).querySelector<SwipeContainer>('.swiper')!;
    fixture.componentInstance.index.set(3);
    await fixture.whenStable();
    expect(track.swiper?.activeIndex).toBe(3);
    expect(controls(fixture).backHidden).toBe(false);
  });

  it('reports the end button and a step button', async () => {
    const fixture = await mount(four, 3);
    await tap(fixture, '.carousel__step-button');
    await tap(fixture, '.carousel__end');
    expect(fixture.componentInstance.events).toEqual(['startTest']);
    expect(fixture.componentInstance.ended).toBe(1);
  });

  it('fills a text from the step values over the route parameters, as markup', async () => {
    const fixture = await mount([
      { description: 'guide.lens', translateValues: { lens: '2,8 mm' }, centered: false },
      { description: 'guide.one', centered: true },
      { description: 'guide.two' },
    ]);
    const root = fixture.nativeElement as HTMLElement;
    expect(textsOf(root, '.carousel__text')).toEqual(['Objectif 2,8 mm de la route', 'Un', 'Deux']);
    expect(root.querySelector('.carousel__text b')?.textContent).toBe('de la route');
    const slides = Array.from(root.querySelectorAll('.carousel__slide'));
    expect(slides.map((s) => s.classList.contains('carousel__slide--left'))).toEqual([true, false, false]);
    expect(root.querySelectorAll('.carousel__picture')).toHaveLength(0);
    expect(root.querySelectorAll('.carousel__number')).toHaveLength(0);
  });
});

describe('CarouselComponent without controls', () => {
  @Component({
    imports: [CarouselComponent],
    template: `<app-carousel [steps]="steps" [(carouselIndex)]="index" [hideControls]="true" />`,
  })
  class Bare {
    readonly steps = four;
    readonly index = signal(1);
  }

  it('shows the steps and none of the controls', async () => {
    const fixture = await mountWidget(Bare, texts);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.carousel__slide')).toHaveLength(4);
    expect(root.querySelector('.carousel__controls')).toBeNull();
  });
});
