import { Keyboard } from '@capacitor/keyboard';
import { KeyboardPlatform } from './keyboard-platform';

export class CapacitorKeyboardPlatform extends KeyboardPlatform {
  async hideAccessoryBar(): Promise<void> {
    await Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => undefined); // iOS only
  }

  async close(): Promise<void> {
    await Keyboard.hide();
  }
}
