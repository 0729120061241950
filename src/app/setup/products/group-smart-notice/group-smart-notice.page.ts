import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { SmartNoticeService } from '../../../shared/services/smart-notice.service';
import { ZoneService } from '../../../system-data/zone.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { groupNotice } from './group-notice';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

/** What groups are for, for the system's number of groups; left with its own button only. */
@Component({
  selector: 'app-group-smart-notice-page',
  templateUrl: './group-smart-notice.page.html',
  styleUrl: './group-smart-notice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, HtmlSafePipe, WizardHeaderComponent, GuidePictureComponent],
})
export class GroupSmartNoticePage {
  private readonly nav = inject(NavService);
  private readonly notices = inject(SmartNoticeService);
  private readonly notice = groupNotice(
    inject(ZoneService).getMaxZonesCount(),
    inject(ApplicationService).getAppName(),
  );

  protected readonly texts = this.notice.texts;
  protected readonly pictures = {
    house: this.notices.getSmartNoticeUrl(this.notice.pictures.house),
    groups: this.notices.getSmartNoticeUrl(this.notice.pictures.groups),
    presence: this.notices.getSmartNoticeUrl(this.notice.pictures.presence),
  };

  /** Back to the group step, with the parameters it had. */
  ok(): void {
    void this.nav.back();
  }
}
