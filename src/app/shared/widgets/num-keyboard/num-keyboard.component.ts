import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { glyph, registerGlyphs } from '../glyphs';
import { erase } from '../glyphs/erase';
import { DemoService, DEMO_PIN } from '../../../core/demo/demo.service';

export type KeypadKey = { kind: 'digit'; digit: string } | { kind: 'erase' } | { kind: 'empty' };

const digit = (d: string): KeypadKey => ({ kind: 'digit', digit: d });

/** The keys, row by row. */
export const KEYPAD_ROWS: readonly (readonly KeypadKey[])[] = [
  [digit('1'), digit('2'), digit('3')],
  [digit('4'), digit('5'), digit('6')],
  [digit('7'), digit('8'), digit('9')],
  [{ kind: 'empty' }, digit('0'), { kind: 'erase' }],
];

/** How demo mode types its code: each key is held this long, one key after the other. */
export const DEMO_KEY_HOLD_MS = 250;
export const DEMO_KEY_INTERVAL_MS = 500;

/**
 * The on-screen digit keypad (`velnorNumKeyboard`). It holds no code: it reports each digit
 * (as a one-character text) and each erase to its host, which keeps and shows the code.
 * Created in demo mode, it types the demo code by itself.
 */
@Component({
  selector: 'app-num-keyboard',
  templateUrl: './num-keyboard.component.html',
  styleUrl: './num-keyboard.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumKeyboardComponent implements OnInit {
  /** The code typed by itself in demo mode. */
  readonly demoCode = input<string>(DEMO_PIN);
  /** A digit key was tapped: its digit, "0" to "9". */
  readonly numClick = output<string>();
  /** The erase key was tapped. */
  readonly supprClick = output<void>();

  protected readonly rows = KEYPAD_ROWS;
  protected readonly glyph = glyph;
  /** The digit whose key shows the pressed look while demo mode types it. */
  protected readonly pressed = signal<string | null>(null);

  private readonly demo = inject(DemoService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    registerGlyphs(erase);
  }

  ngOnInit(): void {
    if (this.demo.isDemoMode) {
      this.typeByItself(this.demoCode().slice(0, 4));
    }
  }

  addDigit(num: string): void {
    this.numClick.emit(num);
  }

  removeLastDigit(): void {
    this.supprClick.emit();
  }

  private typeByItself(code: string): void {
    const timers = [...code].flatMap((d, n) => [
      setTimeout(() => this.pressed.set(d), n * DEMO_KEY_INTERVAL_MS),
      setTimeout(
        () => {
          this.pressed.set(null);
          this.addDigit(d);
        },
        n * DEMO_KEY_INTERVAL_MS + DEMO_KEY_HOLD_MS,
      ),
    ]);
    // The screen may be left before the code is typed: nothing is typed into it after that.
    this.destroyRef.onDestroy(() => timers.forEach(clearTimeout));
  }
}
