import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AutomationCommand, sessionTimeout } from '../../core/constants';
import { SessionService } from '../../core/stores/session.service';
import { AutomationService, RadioAutomation } from '../../system/home-automation/services/automation.service';
import { CatalogProduct } from '../../system-data/catalog.models';
import { CatalogService } from '../../system-data/catalog.service';
import { SetupService } from '../core/setup-service/setup.service';
import type { RadioAutomation as StoredAutomation } from '../core/setup-service/wizard-lookups';
import { defaultLabelKey, newAutomation } from './automation-rules';

/** How long the screen stays covered after the box has learnt an automation. */
export const LEARNING_HOLD_MS = 5000;

/** How a request of the wizard ended: done, refused (with a message to show), or the session ended (nothing to show). */
export type WizardOutcome = 'done' | 'failed' | 'expired';

const outcomeOf = (reason: unknown): WizardOutcome => (reason === sessionTimeout ? 'expired' : 'failed');

/**
 * The radio automation wizard's data: the catalogue product chosen, the automation in the
 * making (session), the system's stored list (through `SetupService`), and the wizard's
 * requests to the box.
 */
@Injectable({ providedIn: 'root' })
export class AutomationWizardService {
  private readonly session = inject(SessionService);
  private readonly setup = inject(SetupService);
  private readonly automations = inject(AutomationService);
  private readonly catalog = inject(CatalogService);
  private readonly translate = inject(TranslateService);

  // The catalogue

  automationProducts(): Promise<CatalogProduct[]> {
    return this.catalog.getAutomationProducts();
  }

  /** Refreshes the cached catalogue and the picture names; the answer is not needed. */
  refreshCatalog(): void {
    this.catalog.loadCatalog().catch(() => undefined);
  }

  chosenProduct(): CatalogProduct | null {
    return this.session.getTarkelProduct<CatalogProduct>();
  }

  /** A new choice starts a new automation. */
  choose(product: CatalogProduct): void {
    this.session.clearProductToModify();
    this.session.setTarkelProduct(product);
  }

  /** The chosen product's notice of that group (markup); none for a model without one. */
  notice(group: 'association' | 'validation'): string {
    const refCom = this.chosenProduct()?.refCom;
    if (!refCom) {
      return '';
    }
    const key = `automation.notices.${group}.${refCom}`;
    const text = this.translate.instant(key) as string;
    return text === key ? '' : text;
  }

  // The automation in the making

  inMaking(): RadioAutomation | null {
    return this.session.getProductToModify<RadioAutomation>();
  }

  setInMaking(automation: RadioAutomation): void {
    this.session.setProductToModify(automation);
  }

  clearInMaking(): void {
    this.session.clearProductToModify();
  }

  /**
   * The automation of the naming screen: the one in the making when the user came back to
   * it, else a new one of the chosen product in the first free slot (none when all are taken).
   */
  startAutomation(translate: (key: string) => string): RadioAutomation | undefined {
    const kept = this.inMaking();
    if (kept) {
      return kept;
    }
    const product = this.chosenProduct();
    const index = this.setup.getNextAutomationIndex();
    if (!product || index === undefined) {
      return undefined;
    }
    const key = defaultLabelKey(product.typeProduit);
    return newAutomation(product, index, key ? translate(key) : '');
  }

  // The stored list

  stored(): RadioAutomation[] {
    return this.setup.getAutomations() as unknown as RadioAutomation[];
  }

  /** Into the list, in place of the entry of the same slot, at its end. */
  store(automation: RadioAutomation): void {
    this.setup.addAutomation(automation as unknown as StoredAutomation);
  }

  remove(automation: RadioAutomation): void {
    this.setup.removeAutomation(automation);
  }

  isNameTaken(automation: Pick<RadioAutomation, 'index'>, name: string): boolean {
    return this.setup.existAutomationWithSameName({ index: automation.index, name });
  }

  nextIndex(): number | undefined {
    return this.setup.getNextAutomationIndex();
  }

  // Requests

  /**
   * Has the box learn the automation of that slot. Once the box has answered, the loading
   * overlay is held `LEARNING_HOLD_MS` longer (the request's own overlay covers the wait
   * before), so every path leaves the overlay as it found it.
   */
  async learn(index: number): Promise<WizardOutcome> {
    try {
      await this.automations.learnAutomation(index);
    } catch (reason) {
      return outcomeOf(reason);
    }
    this.session.showLoader();
    setTimeout(() => this.session.hideLoader(), LEARNING_HOLD_MS);
    return 'done';
  }

  /** One test command; nothing waits for it and a failure is not shown. */
  sendCommand(command: AutomationCommand, index: number): void {
    this.automations.sendCommand(command, index).catch(() => undefined);
  }

  /** Sends the stored list, whole, in stored order. */
  async save(): Promise<WizardOutcome> {
    try {
      await this.automations.saveAutomations(this.stored());
    } catch (reason) {
      return outcomeOf(reason);
    }
    this.session.clearScenarioDevices();
    return 'done';
  }
}
