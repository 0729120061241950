import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { baseUrl } from '../../core/config';
import { DemoService } from '../../core/demo/demo.service';
import { EventBus } from '../../core/events/event-bus.service';
import { PopupService } from '../dialogs/popup.service';
import {
  CarouselDotsComponent,
  CarouselStep,
  PresentationStep,
  Recurrence,
  SelectListItem,
  UpsellOffer,
  WIDGET_COMPONENTS,
  WIDGET_DIRECTIVES,
} from '../widgets';
import { GALLERY_DIALOG_NAMES, GALLERY_DIALOGS, GalleryContext } from './gallery-dialogs';
import { textKey } from '../dialogs/dialog-texts';

/** The path that the request buttons call: browser tests hold its answers. */
export const GALLERY_REQUEST_PATH = '/gallery/hold';

/** How long a waiting dialog of the gallery stays open. */
const WAIT_MS = 1500;

/**
 * A page that opens every dialog and shows every widget with sample inputs, so that they can
 * be looked at and driven by browser tests. Its labels are the names of the operations and
 * widgets: it is a developer's page, reachable only in builds outside production.
 */
@Component({
  selector: 'app-gallery',
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    CarouselDotsComponent,
    ...WIDGET_COMPONENTS,
    ...WIDGET_DIRECTIVES,
  ],
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPage {
  private readonly popups = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventBus);
  private readonly demo = inject(DemoService);
  private readonly requests: Subscription[] = [];
  private readonly context: GalleryContext = {
    popups: this.popups,
    t: (key) => String(this.translate.instant(key)),
  };

  protected readonly dialogNames = GALLERY_DIALOG_NAMES;
  /** The last result, as "name: value". */
  protected readonly result = signal('');
  protected readonly running = signal(0);

  // Widget samples
  protected readonly carouselSteps: CarouselStep[] = [
    { description: 'setup.addZone.popup.title' },
    { description: 'popup.phone.instruction', centered: false },
    { description: 'popup.email.instruction' },
  ];
  protected readonly carouselIndex = signal(0);
  protected readonly presentationSteps: PresentationStep[] = [
    { title: 'demo.title', description: 'demo.system.name' },
    { title: 'systems.title', description: 'popup.contact.title', items: ['label.name', 'label.phone'] },
  ];
  protected readonly presentationIndex = signal(0);
  protected readonly dotsIndex = signal(1);
  protected readonly typedCode = signal('');
  protected readonly duration = signal(90);
  protected readonly recurrence: Recurrence = { frequency: null, period: null };
  protected readonly recurrenceResult = signal('');
  protected readonly blob = new Blob(
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="#3880ff"/></svg>',
    ],
    { type: 'image/svg+xml' },
  );
  protected readonly listItems: SelectListItem[] = [
    { id: 'a', text: 'A' },
    { id: 'b', text: 'B' },
  ];
  protected readonly listCurrent = signal<SelectListItem>(this.listItems[0]);
  protected readonly upsell: UpsellOffer = {
    visible: true,
    upsellUrl: location.origin + '/img/oxtal/chooseAppCountry/fr.svg',
  };
  protected readonly scan = () => new Promise((resolve) => setTimeout(resolve, 500));
  protected readonly groupName = signal('');
  protected readonly integer = signal<number | null>(null);
  protected readonly macAddress = signal('');
  protected readonly password = signal('');
  protected readonly confirmation = signal('');
  protected readonly ipPart = signal<number | null>(null);
  protected readonly scrollFlag = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.forEach((request) => request.unsubscribe()));
  }

  protected async open(name: string): Promise<void> {
    const opened = GALLERY_DIALOGS[name](this.context);
    this.show(name, await ('result' in opened ? opened.result : opened));
  }

  protected async waitDialog(): Promise<void> {
    const handle = this.popups.wait(textKey('modalkit.alert.information'));
    setTimeout(() => handle.close(), WAIT_MS);
    this.show('wait', await handle.result);
  }

  /** Three counted backend requests, then an information dialog while they run. */
  protected async informationDuringRequests(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      this.running.update((n) => n + 1);
      const done = () => this.running.update((n) => n - 1);
      this.requests.push(
        this.http.get(baseUrl + GALLERY_REQUEST_PATH).subscribe({ next: done, error: done }),
      );
    }
    this.show('informationDuringRequests', await this.popups.information(textKey('demo.system.name')).result);
  }

  /**
   * A master overlay with its message, then, once the held request has its answer, an error
   * dialog, which must release it.
   */
  protected masterThenError(): void {
    this.events.emit('loader_show', { master: true, message: this.context.t('login.box.loader.title') });
    const showError = async () =>
      this.show('masterThenError', await this.popups.error(textKey('error.occurred')).result);
    this.requests.push(
      this.http.get(baseUrl + GALLERY_REQUEST_PATH).subscribe({ next: showError, error: showError }),
    );
  }

  /** The code entry in demo mode: it types the demo code and closes by itself. */
  protected async demoCode(): Promise<void> {
    const wasOn = this.demo.isDemoMode;
    void this.demo.activate();
    try {
      this.show('askCodeDemo', await this.popups.askCode(false, 'gallery-system', true));
    } finally {
      if (!wasOn) {
        this.demo.deactivate();
      }
    }
  }

  protected closeAll(): void {
    this.popups.closeAllPopups();
  }

  protected recurrenceChanged(value: Recurrence): void {
    this.recurrenceResult.set(JSON.stringify(value));
  }

  private show(name: string, value: unknown): void {
    this.result.set(name + ': ' + (value === undefined ? 'undefined' : JSON.stringify(value)));
  }
}
