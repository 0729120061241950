import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { SystemUserRole, systemUserRoles } from '../../core/constants';
import { SystemId } from '../../core/stores/store.models';
import { glyph, GlyphName, registerGlyphs } from '../../shared/widgets/glyphs';
import { alert } from '../../shared/widgets/glyphs/alert';
import { camera } from '../../shared/widgets/glyphs/camera';
import { chevronRight } from '../../shared/widgets/glyphs/chevron-right';
import { ipBox } from '../../shared/widgets/glyphs/ip-box';
import { person } from '../../shared/widgets/glyphs/person';
import { personOutline } from '../../shared/widgets/glyphs/person-outline';
import { settings } from '../../shared/widgets/glyphs/settings';
import { SystemListEntry } from '../../system-data/configuration.models';

/** The role icon of a row. */
const roleIcons: Record<SystemUserRole, GlyphName> = {
  [systemUserRoles.OWNER]: 'person',
  [systemUserRoles.INSTALLER]: 'settings',
  [systemUserRoles.RESTRICTED]: 'personOutline',
};

/** The role line under the name; only the installer keeps it while the installation is unfinished. */
const roleLines: Record<SystemUserRole, { key: string; unfinishedToo: boolean }> = {
  [systemUserRoles.OWNER]: { key: 'systems.userrole.referent', unfinishedToo: false },
  [systemUserRoles.INSTALLER]: { key: 'systems.userrole.installer', unfinishedToo: true },
  [systemUserRoles.RESTRICTED]: { key: 'systems.userrole.restreint', unfinishedToo: false },
};

/** Height of a row, its gap below included: the list lays out its rows by it. */
export const SYSTEM_ROW_HEIGHT_PX = 104;

/**
 * One system of the systems list: the whole row opens it; a swipe may uncover its removal.
 * Every row has the same height: a long name is cut after two lines (the whole name is
 * its label for screen readers and its tooltip).
 */
@Component({
  selector: 'app-system-list-item',
  templateUrl: './system-list-item.component.html',
  styleUrl: './system-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonIcon, IonLabel, TranslatePipe],
})
export class SystemListItemComponent {
  readonly system = input.required<SystemListEntry>();
  readonly canRemove = input(false);
  readonly systemTap = output<SystemListEntry>();
  readonly confirmRemove = output<SystemId>();

  readonly unfinished = computed(() => this.system().installationComplete !== true);
  readonly roleIcon = computed(() => glyph(roleIcons[this.role()] ?? 'personOutline'));
  readonly roleLine = computed(() => {
    const line = roleLines[this.role()];
    return line && (line.unfinishedToo || !this.unfinished()) ? line.key : null;
  });
  readonly picture = computed(() => glyph(this.system().standalone ? 'camera' : 'ipBox'));
  readonly endIcon = computed(() => glyph(this.unfinished() ? 'alert' : 'chevronRight'));

  constructor() {
    registerGlyphs(alert, camera, chevronRight, ipBox, person, personOutline, settings);
  }

  private role(): SystemUserRole {
    return this.system().role;
  }
}
