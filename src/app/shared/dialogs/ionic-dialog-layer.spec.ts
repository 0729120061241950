import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/core/components';
import { AppModalController } from '../../core/ionic/modal-controller';
import { DialogSpec } from './dialog-layer';
import { IonicDialogLayer } from './ionic-dialog-layer';

/** A step of the modal's making that the test lets go on. */
class Gate {
  open!: () => void;
  readonly passed = new Promise<void>((resolve) => (this.open = resolve));
}

type FakeModal = HTMLElement & { presented: boolean; options: ModalOptions };

/**
 * Ionic's modals as far as the layer sees them: `create` puts the element in the page,
 * `present` shows it, and `dismiss` removes it only once presented and only when
 * `canDismiss` lets it go, as Ionic does.
 */
class FakeModals {
  readonly creating = new Gate();
  readonly presenting = new Gate();
  failCreate = false;
  made = 0;
  shown = 0;

  async create(options: ModalOptions): Promise<FakeModal> {
    await this.creating.passed;
    if (this.failCreate) {
      throw new Error('no modal');
    }
    const modal = Object.assign(document.createElement('ion-modal'), {
      presented: false,
      options,
      present: async () => {
        await this.presenting.passed;
        modal.presented = true;
        this.shown++;
      },
      dismiss: async (data?: unknown, role?: string) => {
        const canDismiss = options.canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
        if (!modal.presented || !(await canDismiss(data, role))) {
          return false;
        }
        modal.remove();
        return true;
      },
    }) as FakeModal;
    document.body.append(modal);
    this.made++;
    return modal;
  }
}

const spec: DialogSpec<string> = {
  kind: 'alert',
  title: 'Titre',
  message: 'Texte',
  buttons: [{ label: 'OK' }],
};
const modalsInPage = () => document.querySelectorAll('ion-modal').length;

describe('IonicDialogLayer', () => {
  let modals: FakeModals;
  let layer: IonicDialogLayer;

  // The layer loads the shell with its first dialog; loaded once here, it does not count in a test's waits.
  beforeAll(() => import('./shell/dialog-shell.component'));

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AppModalController, useValue: modals }],
    });
    layer = TestBed.inject(IonicDialogLayer);
  });
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    { when: 'before the modal is made', made: false, shown: false },
    { when: 'once made, while it is being shown', made: true, shown: false },
    { when: 'once shown', made: true, shown: true },
  ])('closed from code $when, it leaves no modal in the page', async ({ made, shown }) => {
    const dialog = layer.open(spec);
    if (made) {
      modals.creating.open();
      await expect.poll(() => modalsInPage()).toBe(1);
    }
    if (shown) {
      modals.presenting.open();
      await expect.poll(() => modals.shown).toBe(1);
    }
    dialog.close('fermé');
    modals.creating.open();
    await expect.poll(() => modals.made).toBe(1);
    modals.presenting.open();
    await settle();

    expect(await dialog.result).toBe('fermé');
    expect(modalsInPage()).toBe(0);
  });

  it('shows the shell with the description of the dialog, and only its own close dismisses it', async () => {
    modals.creating.open();
    modals.presenting.open();
    const dialog = layer.open(spec);
    await settle();
    const modal = document.querySelector('ion-modal') as unknown as FakeModal;
    expect(modal.presented).toBe(true);
    expect(modal.options).toMatchObject({ cssClass: ['app-dialog'], backdropDismiss: false });
    expect(modal.options.componentProps).toMatchObject({ spec });

    // The back button and the backdrop dismiss without the layer's role: refused.
    const canDismiss = modal.options.canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
    expect(await canDismiss(undefined, 'backdrop')).toBe(false);
    const finish = modal.options.componentProps!['finish'] as (value?: string) => void;
    finish('OK');
    await settle();
    expect(await dialog.result).toBe('OK');
    expect(modalsInPage()).toBe(0);
  });

  it('a modal that cannot be made closes the dialog without result, and says why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals.failCreate = true;
    modals.creating.open();
    const dialog = layer.open(spec);
    expect(await dialog.result).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Dialog could not be shown', expect.anything());
  });

  it('stacks dialogs in the order they were asked for, whichever loads first', async () => {
    const slowBody = new Gate();
    const waiting = layer.open({
      ...spec,
      title: 'Attente',
      body: { component: () => slowBody.passed.then(() => class SlowBody {}), data: undefined },
    });
    const error = layer.open({ ...spec, title: 'Erreur' });
    modals.creating.open();
    modals.presenting.open();
    await settle();
    // The error's parts are there first, yet it waits for the waiting dialog to be made.
    expect(modalsInPage()).toBe(0);
    slowBody.open();
    await expect.poll(() => modals.shown).toBe(2);
    const titles = [...document.querySelectorAll('ion-modal')].map(
      (modal) =>
        ((modal as unknown as FakeModal).options.componentProps!['spec'] as DialogSpec<string>).title,
    );
    expect(titles).toEqual(['Attente', 'Erreur']);
    waiting.close();
    error.close();
  });
});
