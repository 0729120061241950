/**
 * The first state of the keypad and remote-control wizards: the body with its radio key into
 * the session product, then the code step when the key is missing, else the name step. A new
 * product always comes with its scan; one without it is refused with the generic error and
 * sends nothing.
 */
import { inject, Injectable } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { nameProductState, productCodeState, setupProductScanState } from '../products.states';
import {
  commandBody,
  commandCodeParams,
  commandNameParams,
  CommandKind,
  withRadioKey,
} from './command-bodies';
import { FamilyWizardService } from './family-wizard';
import { moveOn } from './pass-through';
import { textKey } from '../../../shared/dialogs/dialog-texts';

@Injectable({ providedIn: 'root' })
export class CommandWizardService {
  private readonly wizard = inject(FamilyWizardService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);

  start(kind: CommandKind, guideState: string): Promise<boolean> {
    const product = this.wizard.product();
    if (!product.multizoneProduct && !product.reference) {
      console.error('Current product reference is missing');
      this.popup.error(textKey('error.occurred'));
      return moveOn(this.nav, setupProductScanState.name);
    }
    const { body, needsCode } = withRadioKey(
      commandBody(this.wizard.source(product, 'commands'), kind),
      product.reference,
    );
    this.wizard.store({ ...product, dtoProduct: body, installAndTestState: guideState });
    const nameParams = commandNameParams(
      kind,
      product.catalogProduct ?? { refCode: '' },
      this.wizard.imageOf(product),
    );
    return needsCode
      ? moveOn(this.nav, productCodeState.name, commandCodeParams(kind, this.wizard.imageBase(), nameParams))
      : moveOn(this.nav, nameProductState.name, nameParams);
  }
}
