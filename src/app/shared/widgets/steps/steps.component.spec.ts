import { Component, signal } from '@angular/core';
import { mountWidget, textsOf } from '../testing/widget-testing';
import { StepsComponent } from './steps.component';

@Component({
  imports: [StepsComponent],
  template: `<app-steps [nbSteps]="count()" [currentStep]="current()" />`,
})
class Host {
  readonly count = signal(4);
  readonly current = signal(3);
}

describe('StepsComponent', () => {
  it('numbers the steps and marks those up to the current one, following both values', async () => {
    const fixture = await mountWidget(Host);
    const root = fixture.nativeElement as HTMLElement;
    expect(textsOf(root, '.steps__step')).toEqual(['1', '2', '3', '4']);
    expect(textsOf(root, '.steps__step--active')).toEqual(['1', '2', '3']);

    fixture.componentInstance.count.set(5);
    fixture.componentInstance.current.set(1);
    await fixture.whenStable();
    expect(textsOf(root, '.steps__step')).toEqual(['1', '2', '3', '4', '5']);
    expect(textsOf(root, '.steps__step--active')).toEqual(['1']);
  });
});
