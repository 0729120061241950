import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { closeWith, DialogSpec, stayOpen } from '../dialog-layer';
import { DialogShellComponent } from './dialog-shell.component';

async function mount(spec: DialogSpec<unknown>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(DialogShellComponent);
  const finish = vi.fn();
  fixture.componentInstance.spec = spec;
  fixture.componentInstance.finish = finish;
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const button = (i: number) => root.querySelector<HTMLElement>(`[data-button="${i}"]`)!;
  return { fixture, root, finish, button };
}

describe('DialogShellComponent', () => {
  it('shows markup through the sanitiser: scripts and handlers are dropped', async () => {
    const { root } = await mount({
      kind: 'alert',
      title: 'Porte <b>ouverte</b>',
      message: 'Ligne 1<br><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      buttons: [{ label: '<b>OK</b>' }],
    });
    expect(root.querySelector('.app-dialog__title')?.innerHTML).toBe('Porte <b>ouverte</b>');
    const body = root.querySelector('.app-dialog__message')!;
    expect(body.querySelector('br')).not.toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    expect(body.querySelector('script')).toBeNull();
    expect(root.querySelector('[data-button="0"] b')?.textContent).toBe('OK');
  });

  it('a refused tap leaves it open; a button without action closes with no result; buttons wait for an action', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { fixture, finish, button } = await mount({
      kind: 'custom',
      buttons: [
        { label: 'Annuler' },
        { label: 'Non', tap: () => stayOpen },
        { label: 'OK', tap: () => slow.then(() => closeWith('done')) },
      ],
    });
    button(1).click();
    await fixture.whenStable();
    expect(finish).not.toHaveBeenCalled();

    button(2).click();
    button(2).click();
    await fixture.whenStable();
    expect(button(0).getAttribute('aria-busy')).toBe('true');
    release();
    await slow;
    await new Promise((settled) => setTimeout(settled)); // the action's end, after the answer
    await fixture.whenStable();
    expect(finish.mock.calls).toEqual([['done']]);

    button(0).click();
    expect(finish.mock.calls.at(-1)).toEqual([]);
  });
});
