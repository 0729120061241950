import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { PopupService } from '../../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { glyphOfIcon, productGlyphs } from '../../common/product-icons';
import { takeBackButton } from '../../../../shared/screen/back-button';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { ScenarioDeviceDescription, ScenarioTemplate } from '../../services/scenario.models';
import { ScenarioService } from '../../services/scenario.service';
import { scenarioRowIcon, templateTitleKey } from '../scenario-texts';
import { offeredTemplates, scenarioLimitReached } from './template-rules';
import { textKey } from '../../../../shared/dialogs/dialog-texts';

/** The templates a new scenario can be made from. */
@Component({
  selector: 'app-add-scenario-page',
  templateUrl: './add-scenario.page.html',
  styleUrl: '../scenario-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class AddScenarioPage implements OnInit {
  private readonly scenarioService = inject(ScenarioService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  /** A template opened in the editor, or back: one at a time. */
  private readonly screen = screenActions();
  readonly busy = this.screen.busy;

  readonly templates = signal<ScenarioTemplate[]>([]);

  protected readonly glyph = glyph;
  /** The header's back arrow. */
  protected readonly headerBack = () => this.back();
  protected readonly glyphOfIcon = glyphOfIcon;
  protected readonly rowIcon = scenarioRowIcon;
  protected readonly titleKey = templateTitleKey;

  constructor() {
    registerGlyphs(...productGlyphs);
    takeBackButton(() => void this.back());
  }

  async ngOnInit(): Promise<void> {
    try {
      const [templates, devices] = await Promise.all([
        this.scenarioService.getTemplatesForSystem(),
        this.scenarioService.getAvailableDevices(),
      ]);
      this.templates.set(offeredTemplates(templates, devices));
    } catch {
      this.templates.set([]);
    }
  }

  /** True when the zone has room for one more scenario of the template's kind; else tells why not. */
  canAddScenario(template: ScenarioTemplate): boolean {
    const zone = this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>()?.boxScenariosZone;
    const refusal = scenarioLimitReached(template, zone);
    if (refusal) {
      this.popup.information(textKey(refusal));
      return false;
    }
    return true;
  }

  /** Makes a new scenario from the template and opens it in the editor; nothing is saved yet. */
  readonly createFromTemplate = this.screen.action(async (template: ScenarioTemplate) => {
    if (!this.canAddScenario(template)) {
      return;
    }
    try {
      const scenario = await this.scenarioService.createScenarioFromTemplate(template);
      this.session.setScenarioToModify(scenario);
    } catch {
      return;
    }
    await this.nav.go('setupScenarioEdit', { fromState: 'setupScenarioAdd' });
  });

  readonly back = this.screen.action(() => this.nav.go('stateScenarioSynthesis'));
}
