/**
 * Test kit of the account services: the kit of the system data services (the real HTTP
 * chain and session store in front of a scripted backend, French texts) with the real
 * dialog catalogue over a recording dialog layer, and a durable store in memory that also
 * keeps what the account services write.
 *
 *   let kit: AccountKit;
 *   beforeEach(() => (kit = setupAccountKit()));
 *   kit.store.remember('anne@example.fr', true);
 *   kit.backend.when('POST', '/authenticate/connect', { body: connectAnswer() });
 *   kit.layer.reply('systems.forcedisconnect.ask.title', { tap: 'btn.yes' });
 *   kit.layer.reply('systems.mastercode.form.title', { code: '1234' });
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { setupDataServices, DataServicesKit, FakeDurableStore } from '../../../../testing/data-services';
import { FakeDialog, FakeDialogLayer, provideFakeDialogLayer } from '../../../../testing/fake-dialogs';
import { DialogSpec } from '../../../shared/dialogs/dialog-layer';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { QuickAccess, SystemId } from '../../../core/stores/store.models';
import { CodeEntryData } from '../../../shared/dialogs/bodies/code-entry-body.component';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ConnectAnswer } from '../authenticate.models';

/** The durable store in memory, with the writes of the account services. */
export class FakeAccountStore extends FakeDurableStore {
  appCountry: string | null = null;
  velnorId: string | null = null;
  readonly appModes = new Map<string, string>();
  quickAccessWrites = 0;

  setQuickAccess(username: string | null | undefined, record: QuickAccess): Promise<unknown> {
    if (!username || username === 'demo') {
      return Promise.resolve(record);
    }
    this.quickAccessWrites++;
    this.quickAccess.set(username, structuredClone(record));
    return Promise.resolve(record);
  }

  clearQuickAccess(username: string): Promise<void> {
    this.quickAccess.delete(username);
    return Promise.resolve();
  }

  override getQuickAccess(username: string): Promise<QuickAccess> {
    return this.failWith
      ? Promise.reject(this.failWith)
      : Promise.resolve(structuredClone(this.quickAccess.get(username) ?? {}));
  }

  getAppCountry(): Promise<string | null> {
    return Promise.resolve(this.appCountry);
  }

  setAppCountry(country: string): Promise<unknown> {
    this.appCountry = country;
    return Promise.resolve(country);
  }

  getVelnorId(): string | null {
    return this.velnorId;
  }

  getAppMode(systemId: SystemId): string | null {
    return this.appModes.get(String(systemId)) ?? null;
  }

  setAppMode(systemId: SystemId, mode: string): void {
    this.appModes.set(String(systemId), mode);
  }

  /** Remembers a user, with a remembered code for a system. */
  rememberCode(username: string, systemId: SystemId, code: string): void {
    this.remember(username, true);
    this.quickAccess.set(username, {
      ...this.quickAccess.get(username),
      [String(systemId)]: { option: true, code },
    });
  }
}

/**
 * What the user does in a dialog: tap a button (by its label key), or type a code (and
 * switch the remember toggle on, when asked) and tap OK.
 */
export type UserReply = { tap: string } | { code: string; remember?: boolean };

/**
 * The recording layer, with the user's replies given beforehand: a dialog whose title is
 * the text of a scripted title key gets the first reply scripted for it, once opened.
 * Dialogs without a reply stay open.
 */
export class ScriptedDialogLayer extends FakeDialogLayer {
  private readonly replies: { title: string; reply: UserReply }[] = [];

  constructor(private readonly t: (key: string) => string) {
    super();
  }

  /** The next dialog titled by that key gets this reply. */
  reply(titleKey: string, reply: UserReply): void {
    this.replies.push({ title: this.t(titleKey), reply });
  }

  /** Titles of the dialogs opened so far, as keys when a key of the list gives that text. */
  titles(keys: readonly string[]): string[] {
    return this.opened.map((dialog) => keys.find((key) => this.t(key) === dialog.title) ?? dialog.title);
  }

  override open<R>(spec: DialogSpec<R>): FakeDialog<R> {
    const dialog = super.open(spec);
    const index = this.replies.findIndex((entry) => entry.title === dialog.title);
    if (index >= 0) {
      const [{ reply }] = this.replies.splice(index, 1);
      void Promise.resolve().then(() => this.act(dialog, reply));
    }
    return dialog;
  }

  private async act(dialog: FakeDialog, reply: UserReply): Promise<void> {
    if ('code' in reply) {
      const entry = dialog.data<CodeEntryData>();
      entry.code.set(reply.code);
      if (reply.remember) {
        entry.remember.set(true);
      }
      await dialog.tap(this.t('systems.mastercode.form.ok'));
    } else {
      await dialog.tap(this.t(reply.tap));
    }
  }
}

export interface AccountKit extends DataServicesKit {
  readonly store: FakeAccountStore;
  readonly layer: ScriptedDialogLayer;
  /** The French text of a key, as the dialogs show it. */
  t(key: string): string;
}

/** A connect answer of a system in use. */
export function connectAnswer(overrides: Partial<ConnectAnswer> = {}): ConnectAnswer {
  return {
    ttmSessionId: '0123456789abcdef0123456789abcdef',
    systemState: 'off',
    groups: [],
    defaults: '000000',
    versions: { box: '2.1.0', boxRadio: '13', plugKnx: '1.1.10' },
    status: 'OK',
    message: null,
    ...overrides,
  };
}

export function setupAccountKit(options: { providers?: Provider[] } = {}): AccountKit {
  const store = new FakeAccountStore();
  const t = (key: string) => TestBed.inject(TranslateService).instant(key) as string;
  const layer = new ScriptedDialogLayer(t);
  const kit = setupDataServices({
    providers: [
      { provide: PersistentStorageService, useValue: store },
      { provide: PopupService, useClass: PopupService },
      provideFakeDialogLayer(layer),
      ...(options.providers ?? []),
    ],
  });
  kit.backend.when('POST', '/log/popup', { body: {} });
  return Object.assign(kit, { store, layer, t });
}
