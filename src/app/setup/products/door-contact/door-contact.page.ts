import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { nameProductState } from '../products.states';
import { FamilyWizardService } from '../wizard/family-wizard';
import { moveOn } from '../wizard/pass-through';
import { DOOR_CONTACT_GUIDE, doorContactBody, doorContactNameParams } from '../wizard/product-bodies';

/** The door contact wizard's first state: its body and guide, then the name step. Shows nothing. */
@Component({
  selector: 'app-door-contact-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class DoorContactPage implements OnInit {
  private readonly wizard = inject(FamilyWizardService);
  private readonly nav = inject(NavService);

  ngOnInit(): void {
    const product = this.wizard.product();
    const body = doorContactBody(this.wizard.source(product, 'sensors'));
    this.wizard.store({ ...product, dtoProduct: body, installAndTestState: DOOR_CONTACT_GUIDE });
    void moveOn(this.nav, nameProductState.name, doorContactNameParams(this.wizard.imageOf(product)));
  }
}
