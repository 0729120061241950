import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { defaultLanguage } from '../../core/constants';
import { backendRequest, backgroundCheck } from '../../core/http';
import { DevicePlatform } from '../../core/platform/device-platform';
import { ALARM_CHANNEL_ID, PushPlatform, PushRegistrationOptions } from '../../core/platform/push-platform';

/** Links the phone's push notifications to the logged-in account. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly push = inject(PushPlatform);
  private readonly device = inject(DevicePlatform);
  private readonly translate = inject(TranslateService);
  private readonly language = this.translate.getCurrentLang() || defaultLanguage;

  /** The phone's push token, registering with the push service first when needed. */
  async getDeviceToken(): Promise<string> {
    if (await this.push.isRegistered()) {
      return this.push.getToken();
    }
    return (await this.push.register(this.registrationOptions())).current;
  }

  /**
   * Notifications show even while the app is in the foreground; on Android in the app's alarm
   * channel, named in the language of the run.
   */
  private registrationOptions(): PushRegistrationOptions {
    const channel = {
      id: ALARM_CHANNEL_ID,
      name: String(this.translate.instant('notification.channel.alarms')),
    };
    return { android: { icon: 'push_icon', forceShow: true, channel }, ios: { forceShow: true } };
  }

  /** Asks the backend to send the account's notifications to this phone. */
  async register(): Promise<unknown> {
    const deviceId = await this.getDeviceToken();
    return firstValueFrom(
      this.http.post(baseUrl + '/notifications/register', {
        deviceId,
        lang: this.language,
        userAgent: this.device.getUserAgent(),
      }),
    );
  }

  /** Whether this phone already gets the account's notifications. */
  async isDeviceRegisteredForUser(): Promise<boolean> {
    const deviceId = await this.getDeviceToken();
    const answer = await firstValueFrom(
      this.http.post<{ isRegistered?: unknown } | null>(
        baseUrl + '/notifications/isDeviceRegisteredForUser',
        { deviceId },
        // Asked at every entry of the systems list, which must not wait for it.
        backendRequest(backgroundCheck),
      ),
    );
    return answer?.isRegistered === true;
  }
}
