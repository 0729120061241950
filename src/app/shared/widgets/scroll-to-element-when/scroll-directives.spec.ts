import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollTopWhenDirective } from '../scroll-top-when/scroll-top-when.directive';
import { configureWidgets } from '../testing/widget-testing';
import { ScrollToElementWhenDirective } from './scroll-to-element-when.directive';

@Component({
  imports: [IonContent, ScrollToElementWhenDirective, ScrollTopWhenDirective],
  template: `
    <ion-content>
      <p>Systèmes</p>
      <div id="search-block">
        <input
          type="search"
          [appScrollToElementWhen]="focused()"
          anchor="search-block"
          [appScrollTopWhen]="!focused()"
        />
      </div>
    </ion-content>
  `,
})
class SystemsList {
  readonly focused = signal(false);
}

describe('scroll attributes', () => {
  let fixture: ComponentFixture<SystemsList>;
  let scrolls: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    configureWidgets();
    fixture = TestBed.createComponent(SystemsList);
    const root = fixture.nativeElement as HTMLElement;
    const content = root.querySelector('ion-content')!;
    scrolls = [];
    Object.assign(content, {
      getScrollElement: async () => ({ scrollTop: 120 }),
      scrollToPoint: async (x: number, y: number, ms: number) =>
        void scrolls.push(`point ${x},${y} in ${ms}`),
      scrollToTop: async (ms: number) => void scrolls.push(`top in ${ms}`),
    });
    Object.defineProperty(root.querySelector('#search-block'), 'offsetTop', { value: 40 });
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  async function settle(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('scrolls to the top 200 ms after setup when the field is not focused', async () => {
    await settle(199);
    expect(scrolls).toEqual([]);
    await settle(1);
    expect(scrolls).toEqual(['top in 0']);
  });

  it('brings the search block up on focus and goes back to the top on leaving, in order', async () => {
    await settle(200);
    scrolls.length = 0;

    fixture.componentInstance.focused.set(true);
    fixture.detectChanges();
    await settle(100);
    fixture.componentInstance.focused.set(false);
    fixture.detectChanges();
    await settle(200);
    expect(scrolls).toEqual(['point 0,160 in 0', 'top in 0']);
  });

  it('drops pending scrolls when the page goes away', async () => {
    fixture.destroy();
    await settle(1000);
    expect(scrolls).toEqual([]);
  });
});
