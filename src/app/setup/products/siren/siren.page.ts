import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { nameProductState } from '../products.states';
import { FamilyWizardService } from '../wizard/family-wizard';
import { moveOn } from '../wizard/pass-through';
import { SIREN_GUIDE, sirenBody, sirenNameParams } from '../wizard/product-bodies';

/** The siren wizard's first state: its body and guide, then the name step, which saves. Shows nothing. */
@Component({
  selector: 'app-siren-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class SirenPage implements OnInit {
  private readonly wizard = inject(FamilyWizardService);
  private readonly nav = inject(NavService);

  ngOnInit(): void {
    const product = this.wizard.product();
    const body = sirenBody(this.wizard.source(product, 'alarms'));
    this.wizard.store({ ...product, dtoProduct: body, installAndTestState: SIREN_GUIDE });
    void moveOn(this.nav, nameProductState.name, sirenNameParams(this.wizard.imageOf(product)));
  }
}
