import { Component, signal } from '@angular/core';
import { mountWidget } from '../testing/widget-testing';
import { BlobImageComponent } from './blob-image.component';

@Component({
  imports: [BlobImageComponent],
  template: `<app-blob-image [blob]="blob()" [alt]="alt()" />`,
})
class Host {
  readonly blob = signal<Blob | null>(new Blob(['jpeg'], { type: 'image/jpeg' }));
  readonly alt = signal('Capture');
}

describe('BlobImageComponent', () => {
  let made: string[];
  let released: string[];

  beforeEach(() => {
    made = [];
    released = [];
    let n = 0;
    URL.createObjectURL = () => {
      made.push(`blob:picture/${++n}`);
      return made[made.length - 1];
    };
    URL.revokeObjectURL = (url: string) => void released.push(url);
  });

  it('makes a new address at every change, releasing the old one, and releases the last on removal', async () => {
    const fixture = await mountWidget(Host);
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img');
    expect([img()?.getAttribute('src'), img()?.alt]).toEqual(['blob:picture/1', 'Capture']);

    fixture.componentInstance.alt.set('Zone');
    await fixture.whenStable();
    expect([img()?.getAttribute('src'), img()?.alt, released]).toEqual([
      'blob:picture/2',
      'Zone',
      ['blob:picture/1'],
    ]);

    fixture.componentInstance.blob.set(null);
    await fixture.whenStable();
    expect(img()).toBeNull();

    fixture.componentInstance.blob.set(new Blob(['png']));
    await fixture.whenStable();
    fixture.destroy();
    expect(made).toEqual(['blob:picture/1', 'blob:picture/2', 'blob:picture/3']);
    expect(released).toEqual(made);
  });
});
