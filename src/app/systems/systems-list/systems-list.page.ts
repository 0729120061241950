import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { DemoService } from '../../core/demo/demo.service';
import { backendRequest } from '../../core/http/request-options';
import { NavService } from '../../core/navigation/nav.service';

/** One entry of the account's systems list. */
export interface SystemListEntry {
  id: number;
  name: string;
  role: number;
  installationComplete: boolean;
  standalone?: boolean;
}

/** The systems of the logged-in account, in the order of their ids. */
@Component({
  selector: 'app-systems-list-page',
  templateUrl: './systems-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class SystemsListPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavService);
  private readonly demo = inject(DemoService);

  readonly noSession = input<string>();
  readonly systems = signal<SystemListEntry[]>([]);

  constructor() {
    addIcons({ arrowBack });
  }

  async ngOnInit(): Promise<void> {
    try {
      const answer = await firstValueFrom(
        this.http.post<{ systems?: SystemListEntry[] }>(
          `${baseUrl}/configuration/getSystems`,
          {},
          backendRequest({ ttmSessionIdNotRequired: true }),
        ),
      );
      this.systems.set([...(answer?.systems ?? [])].sort((a, b) => a.id - b.id));
    } catch {
      this.systems.set([]);
    }
  }

  /** In demo mode the way back leaves the demo; otherwise it goes nowhere. */
  async back(): Promise<void> {
    if (this.demo.isDemoMode) {
      this.demo.deactivate();
      await this.nav.go('login');
    }
  }
}
