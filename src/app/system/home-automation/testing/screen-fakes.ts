import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';
import { DemoService } from '../../../core/demo/demo.service';
import { NavService } from '../../../core/navigation/nav.service';
import { FakeNavigation } from '../../../../testing/fake-navigation';
import { FakePopup } from '../../../../testing/fake-popup';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { KnxDevice, KnxStatusZone } from '../services/knx.models';

/** A promise settled by the test. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export interface ScreenFakes {
  popup: FakePopup;
  nav: FakeNavigation;
}

/** A zoneless test bed with the screens' neighbours faked; `providers` add the services under test. */
export function configureScreen(
  providers: Provider[],
  options: { demo?: boolean; platform?: string } = {},
): ScreenFakes {
  // The user answers every dialog at once, and accepts every confirmation.
  const popup = new FakePopup({ atOnce: { confirmDialog: true } });
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(translationConfig()),
      { provide: PopupService, useValue: popup },
      { provide: NavService, useValue: nav },
      { provide: DemoService, useValue: { isDemoMode: options.demo ?? false } },
      { provide: AppPlatform, useValue: { name: options.platform ?? 'web' } },
      ...providers,
    ],
  });
  return { popup, nav };
}

export function knxDevice(
  index: number,
  application: KnxDevice['application'],
  status: KnxDevice['status'],
  extra: Partial<KnxDevice> = {},
): KnxDevice {
  return {
    index,
    label: `${application} ${index}`,
    application,
    type: application === 'SHUTTER' ? 'SHUTTER' : 'BINARYOUT',
    status,
    ...extra,
  };
}

/** A KNX client whose reads and commands the test answers. */
export function fakeComfort(zone: KnxStatusZone | Error) {
  const updates: Deferred<KnxStatusZone>[] = [];
  const commands: { args: unknown[]; answer: Deferred<unknown> }[] = [];
  return {
    updates,
    commands,
    getBoxStatusZone: vi.fn(() =>
      zone instanceof Error ? Promise.reject(zone) : Promise.resolve(structuredClone(zone)),
    ),
    getBoxStatusZoneUpdates: vi.fn((_from: number, _options?: { timeout?: number }) => {
      const answer = deferred<KnxStatusZone>();
      updates.push(answer);
      return answer.promise;
    }),
    command: vi.fn((...args: unknown[]) => {
      const answer = deferred<unknown>();
      commands.push({ args, answer });
      return answer.promise;
    }),
  };
}
export type FakeComfort = ReturnType<typeof fakeComfort>;

/** Lets pending work and change detection run under fake timers (`whenStable` would wait for the clock). */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
}
