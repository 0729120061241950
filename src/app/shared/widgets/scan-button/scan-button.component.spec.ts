import { Component } from '@angular/core';
import { mountWidget } from '../testing/widget-testing';
import { ScanButtonComponent } from './scan-button.component';

@Component({
  imports: [ScanButtonComponent],
  template: `<app-scan-button [scan]="scan" />`,
})
class Host {
  calls = 0;
  finish!: (ok: boolean) => void;
  readonly scan = () => {
    this.calls++;
    return new Promise<void>(
      (resolve, reject) => (this.finish = (ok) => (ok ? resolve() : reject('cancelled'))),
    );
  };
}

const nextTick = () => new Promise((resolve) => setTimeout(resolve));

describe('ScanButtonComponent', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('is busy from the touch until the scan %s, and scans once', async (_label, ok) => {
    const fixture = await mountWidget(Host);
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;

    button.dispatchEvent(new Event('pointerdown'));
    button.dispatchEvent(new Event('pointerdown'));
    await fixture.whenStable();
    expect(button.getAttribute('aria-busy')).toBe('true');
    await nextTick();
    expect(fixture.componentInstance.calls).toBe(1);

    fixture.componentInstance.finish(ok);
    await nextTick();
    await fixture.whenStable();
    expect(button.getAttribute('aria-busy')).toBeNull();
  });
});
