/// <reference types="@capacitor/push-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velnor.oxtal',
  appName: 'Oxtal',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself once it is ready.
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
    // A notice that arrives while the app is in the foreground is shown by the app itself, as
    // a toast at the top, on both platforms (AppStartup); the phone only rings. No "alert"
    // here, or iOS would show it twice. In the background the phone shows it; on Android
    // with the notification icon "push_icon", set in the Android project's manifest:
    //   <meta-data android:name="com.google.firebase.messaging.default_notification_icon"
    //              android:resource="@drawable/push_icon" />
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
