import { Directive, inject, input, OnInit, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { SetupService } from '../../core/setup-service/setup.service';
import { joinUsers, splitUsers, UserGroups } from './user-groups';

/**
 * What the push, e-mail and add-contact steps share: the user list read once on entry and
 * split by type, edited in place, and stored back owner first, installer last; the resume
 * point; the sub-state taken from the `state` parameter; the hardware back key.
 */
@Directive()
export abstract class NotificationScreen<S extends string> implements OnInit {
  protected readonly nav = inject(NavService);
  protected readonly setup = inject(SetupService);
  protected readonly session = inject(SessionService);
  protected readonly persistent = inject(PersistentStorageService);

  readonly state = input<string>('INFO');
  readonly subState = signal<S>('INFO' as S);
  readonly standalone = this.session.isStandaloneSystem();
  readonly groups = signal<UserGroups>(splitUsers(this.setup.getUserList()));

  protected abstract readonly resumePoint: string | null;

  constructor() {
    takeBackButton(() => void this.back());
  }

  ngOnInit(): void {
    this.subState.set(this.state() as S);
    if (this.resumePoint) {
      this.persistent.setConfigurationState(this.resumePoint);
    }
  }

  abstract back(): unknown;

  /** Redraws after an edit of the records in place. */
  protected refresh(): void {
    this.groups.update((groups) => ({ ...groups }));
  }

  protected save(): void {
    this.setup.setUserList(joinUsers(this.groups()));
  }
}
