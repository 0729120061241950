export interface ToastOptions {
  text: string;
  durationMs: number;
  position: 'top' | 'middle' | 'bottom';
}

/** Short notices drawn over the screen. */
export abstract class ToastPlatform {
  abstract show(options: ToastOptions): Promise<void>;
}
