/**
 * The navigation of a test: moves are recorded instead of made, and the hardware back
 * button is chosen among the registered back actions exactly as the app chooses
 * (core/navigation/back-actions.ts). Every kit provides it as `NavService`.
 *
 *   const nav = new FakeNavigation();
 *   TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
 *
 *   expect(nav.last).toEqual({ state: 'systems', params: { noSession: true } });
 *   expect(nav.states()).toEqual(['setupScenarioEdit']);
 *   expect(nav.backPriorities()).toEqual([BackPriority.PAGE]);   // what holds the back button
 *   nav.pressBack();                                             // the hardware back button
 *   nav.entry = { id: 7, state: 'tls', url: '/setup/tls', params: {} };  // what `current()` gives
 *   expect(nav.backs).toBe(1);                                   // ...went back: nothing held it
 *   nav.follow(TestBed.inject(Router));   // the screens the router shows hold the button as in the app
 *                                         // (a `oneShot` state's, while its work runs); the screen kit does it
 */
import { DestroyRef } from '@angular/core';
import { BackActions } from '../app/core/navigation/back-actions';
import type { GoOptions, HistoryEntry } from '../app/core/navigation/nav.service';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import {
  coerceParam,
  currentDeclarationOf,
  StateDeclaration,
  StateParams,
  urlParam,
} from '../app/core/navigation/state';

/** One move asked of the navigation. */
export interface RecordedMove {
  state: string;
  params: StateParams;
  /** Present when the move gave options. */
  options?: GoOptions;
}

export class FakeNavigation {
  readonly goes: RecordedMove[] = [];
  /** Moves back asked (by code or by the back button with nothing holding it). */
  backs = 0;
  /** The answer of every move: false as a refusing guard would. */
  accepts = true;
  /** States that cannot be entered (their data could not be read): a move to one answers false. */
  readonly refused = new Set<string>();
  private readonly actions = new BackActions();
  private handed: StateParams = {};
  /** The history entry of the screen shown, as the test sets it (`current`). */
  entry?: HistoryEntry;

  private following?: Router;

  /** As the app's: the screen shown holds the button for its one-shot work (with `follow`). */
  readonly backHeldForWork = this.actions.heldForWork;

  holdBackForWork(held: boolean): void {
    this.actions.holdForWork(held);
  }

  /** From now on, each screen the router shows holds the back button as the app's navigation has it. */
  follow(router: Router): void {
    if (this.following === router) {
      return;
    }
    this.following = router;
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.actions.screenShown(currentDeclarationOf(router));
      }
    });
  }

  go(state: string | StateDeclaration, params: StateParams = {}, options: GoOptions = {}): Promise<boolean> {
    const name = typeof state === 'string' ? state : state.name;
    this.goes.push(
      Object.keys(options).length > 0 ? { state: name, params, options } : { state: name, params },
    );
    return Promise.resolve(this.accepts && !this.refused.has(name));
  }

  current(): HistoryEntry | undefined {
    return this.entry;
  }

  /** As the app's: the screen being entered is the first the page shows (no screen arrived before it). */
  opensPage(): boolean {
    return this.following ? !this.following.navigated : this.goes.length === 0;
  }

  back(): Promise<boolean> {
    this.backs++;
    return Promise.resolve(true);
  }

  canGoBack(): boolean {
    return this.goes.length > 0;
  }

  /** States a test says were visited before the screen, besides the moves recorded. */
  readonly visited = new Set<string>();

  visitedSinceCleared(state: string): boolean {
    return this.visited.has(state) || this.states().includes(state);
  }

  pathOf(state: string): string {
    return '/' + state.replaceAll('.', '/');
  }

  /**
   * A parameter of a screen entered by its address (the kits' `enter`): the value the URL
   * carries, else the one handed over (`handOver`), else the declared default, as the app
   * gives a screen entered without it.
   */
  paramValue(state: StateDeclaration, name: string, route: ActivatedRouteSnapshot): unknown {
    return coerceParam(state.params[name], urlParam(state, name, route) ?? this.handed[name]);
  }

  /** The parameters that the next screen entered by its address receives in memory. */
  handOver(params: StateParams): void {
    this.handed = params;
  }

  /** The last move, if any. */
  get last(): RecordedMove | undefined {
    return this.goes.at(-1);
  }

  /** The states moved to, in order. */
  states(): string[] {
    return this.goes.map((move) => move.state);
  }

  registerBackAction(priority: number, handler: () => void, destroyRef?: DestroyRef): () => void {
    const remove = this.actions.register(priority, handler);
    destroyRef?.onDestroy(remove);
    return remove;
  }

  /** The hardware back button, as the app routes it. */
  pressBack(): void {
    const action = this.actions.top();
    if (action) {
      action();
    } else {
      void this.back();
    }
  }

  onBackButton(): void {
    this.pressBack();
  }

  /** The priorities of the back actions held now, oldest first. */
  backPriorities(): number[] {
    return this.actions.priorities();
  }
}
