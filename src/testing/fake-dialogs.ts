/**
 * Dialogs without a screen, for tests of code that opens dialogs through `PopupService`:
 * the real catalogue over a fake dialog layer that records every dialog and lets the test
 * answer in the user's place.
 *
 *   const dialogs = new FakeDialogLayer();
 *   TestBed.configureTestingModule({ providers: [provideFakeDialogLayer(dialogs)] });
 *
 *   const answer = TestBed.inject(PopupService).confirmDialog(textKey('popup.confirm.configuration.users'), noText).result;
 *   expect(dialogs.last.labels).toEqual(['Annuler', 'OK']);
 *   await dialogs.last.tap('OK');                // or tap(1)
 *   expect(await answer).toBe(true);
 *
 *   dialogs.last.data<FormDialogData>().fields[0].change('Garage');   // type into a form
 *   const fixture = await mountBody(dialogs.last);                       // draw its body
 */
import { isSignal, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DialogLayer, DialogSpec, OpenDialog } from '../app/shared/dialogs/dialog-layer';
import { MISSING_DIALOG_TEXT } from '../app/shared/dialogs/dialog-texts';

/** How a dialog of a test shows a key without a text: marked, so that a test reading it fails. */
export function missingText(key: string): string {
  return `⟦missing: ${key}⟧`;
}

/** Text of a label without its markup (labels may be bold). */
function plain(markup: string): string {
  return markup.replace(/<[^>]*>/g, '').trim();
}

/** Markup drawn as a dialog draws it (its title and body are markup). */
function drawn(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}

/** One dialog as the user would see it, answered by the test. */
export class FakeDialog<R = unknown> implements OpenDialog<R> {
  readonly result: Promise<R | undefined>;
  /** Set once closed, with the value it closed with. */
  closed = false;
  value: R | undefined;
  // Typed loosely, so that a dialog of any result type is also a FakeDialog<unknown>.
  private settle: (value: unknown) => void = () => undefined;

  constructor(readonly spec: DialogSpec<R>) {
    this.result = new Promise<R | undefined>(
      (resolve) => (this.settle = resolve as (value: unknown) => void),
    );
  }

  get title(): string {
    return this.spec.title ?? '';
  }

  /** The body text as shown now. */
  get message(): string {
    const message = this.spec.message;
    return isSignal(message) ? message() : (message ?? '');
  }

  /** The title and the body as the user reads them, once their markup is drawn. */
  get shown(): { title: string; message: string; elements: string[] } {
    const title = drawn(this.title);
    const message = drawn(this.message);
    return {
      title: title.textContent ?? '',
      message: message.textContent ?? '',
      /** The elements their markup draws (emphasis, line breaks; never a link or picture of data). */
      elements: [title, message].flatMap((box) => Array.from(box.querySelectorAll('*'), (e) => e.localName)),
    };
  }

  /** Button labels in order, without markup. */
  get labels(): string[] {
    return this.spec.buttons.map((button) => plain(button.label));
  }

  /** The body's own data (its fields, its list...). */
  data<D>(): D {
    return this.spec.body?.data as D;
  }

  /** Taps a button, by its label (as `labels` gives it) or its position, and waits for its action. */
  async tap(button: string | number): Promise<void> {
    if (this.closed) {
      throw new Error('Dialog already closed: ' + this.title);
    }
    const index = typeof button === 'number' ? button : this.labels.indexOf(button);
    const found = this.spec.buttons[index];
    if (!found) {
      throw new Error(`No button ${button} in [${this.labels.join(', ')}]`);
    }
    if (!found.tap) {
      this.close();
      return;
    }
    const answer = await found.tap();
    if (answer.close) {
      this.close(answer.result);
    }
  }

  /** A choice made inside the body (a row of a list, a button of the body). */
  choose(result: R): void {
    this.close(result);
  }

  close(result?: R): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.value = result;
    this.settle(result);
  }
}

/** Records every dialog opened; none is drawn. */
export class FakeDialogLayer extends DialogLayer {
  readonly opened: FakeDialog[] = [];

  open<R>(spec: DialogSpec<R>): FakeDialog<R> {
    const dialog = new FakeDialog<R>(spec);
    this.opened.push(dialog as FakeDialog);
    return dialog;
  }

  /** The dialog opened last. */
  get last(): FakeDialog {
    const dialog = this.opened.at(-1);
    if (!dialog) {
      throw new Error('No dialog was opened');
    }
    return dialog;
  }

  /**
   * The dialog opened last, once those that load their module before opening (the input
   * dialogs) are open.
   */
  async opening(): Promise<FakeDialog> {
    await vi.dynamicImportSettled();
    for (let turn = 0; turn < 20; turn++) {
      await Promise.resolve();
    }
    return this.last;
  }

  /** Dialogs still open, oldest first. */
  get stillOpen(): FakeDialog[] {
    return this.opened.filter((dialog) => !dialog.closed);
  }
}

/**
 * Provides a fake layer in place of the Ionic one; a key without a text shows as
 * `missingText` gives it.
 */
export function provideFakeDialogLayer(layer: FakeDialogLayer): Provider {
  return [
    { provide: DialogLayer, useValue: layer },
    { provide: MISSING_DIALOG_TEXT, useValue: missingText },
  ];
}

/**
 * Draws the body of a recorded dialog, with its data, in the test bed (which must provide
 * what the body needs: texts, demo mode). A choice made in the body closes the dialog.
 */
export async function mountBody(dialog: FakeDialog): Promise<ComponentFixture<unknown>> {
  const body = dialog.spec.body;
  if (!body) {
    throw new Error('The dialog has no body: ' + dialog.title);
  }
  const fixture = TestBed.createComponent(await body.component());
  fixture.componentRef.setInput('data', body.data);
  fixture.componentRef.setInput('done', (result: unknown) => dialog.choose(result));
  // Drawn at once, so that it also works under fake timers; await `whenStable` for more.
  fixture.detectChanges();
  return fixture;
}
