/**
 * The navigation of a test: moves are recorded instead of made, and the hardware back
 * button is chosen among the registered back actions exactly as the app chooses
 * (core/navigation/back-actions.ts). Every kit provides it as `NavService`.
 *
 * It keeps a back history and holds the button by the app's rules (core/navigation/history.ts): a move forward
 * pushes an entry, replaces the current one (`replaceUrl`, and the one-shot rules of the
 * states: a state given by its declaration, or found in the routes of the router followed)
 * or clears the history (`clearHistory`); `back()` returns to the entry before, with its
 * parameters, and answers false when there is none. A screen that the router shows (a kit's
 * `enter`) arrives at the entry that a move made for its state, else at an entry of its own, so
 * that a test that enters the screens a road moves to can go back along it.
 *
 *   const nav = new FakeNavigation();
 *   TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
 *
 *   expect(nav.last).toEqual({ state: 'systems', params: { noSession: true } });
 *   expect(nav.states()).toEqual(['setupScenarioEdit']);
 *   expect(nav.backPriorities()).toEqual([BackPriority.PAGE]);   // what holds the back button
 *   nav.shownBefore(setupProductScanState);   // the screens the road showed before the one entered
 *   nav.pressBack();                                             // the hardware back button
 *   expect(nav.backs).toBe(1);                                   // ...went back: nothing held it
 *   expect(nav.current()?.state).toBe('setupProductScan');       // ...and landed there
 *   nav.entry = { id: 7, state: 'tls', url: '/setup/tls', params: {} };  // the current entry, as `current()` gives it
 *   nav.follow(TestBed.inject(Router));   // the screens the router shows hold the button as in the app
 *                                         // (a `oneShot` state's, while its work runs); the screen kit does it
 */
import { DestroyRef } from '@angular/core';
import { BackActions } from '../app/core/navigation/back-actions';
import {
  BackHold,
  GoOptions,
  HistoryEntry,
  historyAfter,
  MoveKind,
  moveKind,
} from '../app/core/navigation/history';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import {
  coerceParam,
  currentDeclarationOf,
  currentStateOf,
  defineState,
  routedStates,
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
  private readonly hold = new BackHold(this.actions);
  private handed: StateParams = {};
  /** The back history, the current screen's entry last. */
  private entries: HistoryEntry[] = [];
  /** The declarations of the entries' states, where known, by entry id. */
  private readonly declarations = new Map<number, StateDeclaration>();
  /** Whether the current entry waits for its screen: made by a move, not yet shown by the router. */
  private arriving = false;
  private nextId = 1;
  /** The states entered since the history was last cleared, those gone back from included. */
  private readonly entered = new Set<string>();

  private following?: Router;

  /** The current screen's history entry (`current`); set by a test, it takes the current entry's place. */
  get entry(): HistoryEntry | undefined {
    return this.entries.at(-1);
  }

  set entry(entry: HistoryEntry | undefined) {
    this.entries = entry ? historyAfter(this.entries, 'replace', entry) : [];
    this.arriving = entry !== undefined;
    if (entry?.state) {
      this.entered.add(entry.state);
    }
  }

  /** How many screens the back history holds, the current one included. */
  readonly historyLength = () => this.entries.length;

  /**
   * The screens that the road showed before the one the test enters, oldest first: the
   * history that back goes along (none after a reload, which starts the page anew).
   */
  shownBefore(...states: (string | StateDeclaration)[]): void {
    for (const state of states) {
      const declaration = typeof state === 'string' ? this.declarationNamed(state) : state;
      const entry = {
        id: this.nextId++,
        state: declaration.name,
        url: this.pathOf(declaration.name),
        params: {},
      };
      this.arrive('push', entry, declaration);
    }
    this.arriving = false;
  }

  /** As the app's: the screen shown holds the button for its one-shot work (with `follow`). */
  readonly backHeldForWork = this.hold.held;

  holdBackForWork(held: boolean): void {
    this.hold.hold(held);
  }

  /** From now on, each screen the router shows holds the back button as the app's navigation has it. */
  follow(router: Router): void {
    if (this.following === router) {
      return;
    }
    this.following = router;
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.hold.screenShown(currentDeclarationOf(router));
        this.shown(router, event.urlAfterRedirects);
      }
    });
  }

  go(state: string | StateDeclaration, params: StateParams = {}, options: GoOptions = {}): Promise<boolean> {
    const name = typeof state === 'string' ? state : state.name;
    this.goes.push(
      Object.keys(options).length > 0 ? { state: name, params, options } : { state: name, params },
    );
    const accepted = this.accepts && !this.refused.has(name);
    if (accepted) {
      const declaration = typeof state === 'string' ? this.declarationNamed(name) : state;
      const kind = moveKind(options, this.currentDeclaration(), declaration);
      const given = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
      this.arrive(
        kind,
        { id: this.nextId++, state: name, url: this.pathOf(name), params: given },
        declaration,
      );
    }
    return Promise.resolve(accepted);
  }

  current(): HistoryEntry | undefined {
    return this.entry;
  }

  /** As the app's: the screen being entered is the first the page shows (no screen arrived before it). */
  opensPage(): boolean {
    return this.following ? !this.following.navigated : this.goes.length === 0;
  }

  /** As the app's: returns to the entry before the current one; false when there is none. */
  back(): Promise<boolean> {
    this.backs++;
    const previous = this.entries.at(-2);
    if (!previous) {
      return Promise.resolve(false);
    }
    this.arrive('back', previous);
    return Promise.resolve(true);
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** States a test says were visited before the screen, besides those the history entered. */
  readonly visited = new Set<string>();

  visitedSinceCleared(state: string): boolean {
    return this.visited.has(state) || this.entered.has(state);
  }

  pathOf(state: string): string {
    return '/' + state.replaceAll('.', '/');
  }

  /**
   * A parameter of a screen entered by its address (the kits' `enter`): the value the URL
   * carries, else the one handed over (`handOver`), else the one of the move that made the
   * screen's entry (a `go` or a `back` to its state), else the declared default, as the app
   * gives a screen entered without it.
   */
  paramValue(state: StateDeclaration, name: string, route: ActivatedRouteSnapshot): unknown {
    const moved = this.arriving && this.entry?.state === state.name ? this.entry.params : {};
    const handed = Object.hasOwn(this.handed, name) ? this.handed[name] : moved[name];
    return coerceParam(state.params[name], urlParam(state, name, route) ?? handed);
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

  /** The history once a move of that kind arrives at `entry`, as the app's keeps it. */
  private arrive(kind: MoveKind, entry: HistoryEntry, declaration?: StateDeclaration): void {
    if (kind === 'clear') {
      this.entered.clear();
    }
    if (entry.state) {
      this.entered.add(entry.state);
    }
    if (declaration) {
      this.declarations.set(entry.id, declaration);
    }
    this.entries = historyAfter(this.entries, kind, entry);
    this.arriving = true;
  }

  /**
   * A screen that the router shows: the arrival of the move that made the current entry, when
   * that move was to its state; else a screen entered by its address, on an entry of its own.
   */
  private shown(router: Router, url: string): void {
    const state = currentStateOf(router);
    const waiting = this.arriving ? this.entry : undefined;
    if (waiting && waiting.state === state) {
      this.entries = historyAfter(this.entries, 'replace', { ...waiting, url });
    } else {
      this.arrive('push', { id: this.nextId++, state, url, params: {} }, currentDeclarationOf(router));
    }
    this.arriving = false;
  }

  /** The declaration of the current entry's state: the one its move gave, else its routed one. */
  private currentDeclaration(): StateDeclaration | undefined {
    const entry = this.entry;
    if (!entry) {
      return undefined;
    }
    return this.declarations.get(entry.id) ?? (entry.state ? this.declarationNamed(entry.state) : undefined);
  }

  /** A state named by a move: as the followed router routes it, else one with no one-shot rule. */
  private declarationNamed(name: string): StateDeclaration {
    const routed = this.following && routedStates(this.following.config).get(name)?.declaration;
    return routed || defineState(name, this.pathOf(name));
  }
}
