import { Directive, inject, input, OnInit, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { SlotEntry } from '../../core/setup-service/plug-programming';
import { SetupService } from '../../core/setup-service/setup.service';
import { WizardUser } from '../../core/setup-service/wizard-user.models';
import { freeSlot, SlotChannel } from './slots';

/**
 * What the SMS and call steps share: the user list in its stored order, the three slots of
 * the channel built from it, the hand-over of a slot to the add-contact screen, the bin.
 */
@Directive()
export abstract class SlotScreen<S extends string> implements OnInit {
  protected readonly nav = inject(NavService);
  protected readonly setup = inject(SetupService);
  protected readonly session = inject(SessionService);
  protected readonly persistent = inject(PersistentStorageService);

  readonly state = input<string>('INFO');
  readonly subState = signal<S>('INFO' as S);
  protected list: WizardUser[] = this.setup.getUserList();
  readonly slots = signal<SlotEntry[]>([]);

  protected abstract readonly channel: SlotChannel;
  protected abstract readonly resumePoint: string;
  /** The add-contact screen's `type`; none for the call channel. */
  protected abstract readonly contactType?: string;

  constructor() {
    takeBackButton(() => void this.back());
  }

  ngOnInit(): void {
    this.initContacts();
    this.persistent.setConfigurationState(this.resumePoint);
    this.subState.set(this.state() as S);
  }

  abstract back(): unknown;

  isHeld(entry: SlotEntry): entry is WizardUser {
    return entry.username !== '';
  }

  addContact(index: number): void {
    this.session.setIndexNewContact(index);
    this.save();
    void this.nav.go('addContact', this.contactType ? { type: this.contactType } : {});
  }

  deleteContact(index: number): void {
    freeSlot(this.list, this.channel, index);
    this.save();
    this.initContacts();
  }

  protected save(): void {
    this.setup.setUserList(this.list);
  }

  protected initContacts(): void {
    this.slots.set(this.setup.getUserToNotify(this.list, this.channel));
  }
}
