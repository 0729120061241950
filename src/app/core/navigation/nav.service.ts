/**
 * Navigation by state (the only way screens move).
 *
 *   await nav.go(nameProduct, { titleKey: 'sensor.title', nextStateParams: { zoneField: 'groupId' } });
 *   await nav.go('systems', { noSession: true });                 // by name
 *   await nav.go(centralSetupStart, {}, { clearHistory: true });  // arrive with an empty back history
 *   await nav.go(boxSuccess, {}, { replaceUrl: true });           // the current screen leaves the history
 *                                          // (always so by the one-shot rules of history.ts)
 *   await nav.back();                                             // the previous screen, with its parameters
 *
 * States and their parameters are declared with `defineState` (state.ts) and routed with
 * `stateRoute` (state-route.ts). A move fills the URL with the parameters that the state's
 * URL names; every other parameter is handed over in memory, keyed by the back-history
 * entry that the move creates (the router's `info`, which is neither the URL nor
 * `history.state`), and reaches the screen as an input. Going back re-enters the earlier
 * entry with the parameters it had.
 *
 * `go` resolves true once arrived, false when a guard or a resolver refused the move (a
 * failed change is logged by path); it rejects (and logs) for a state that does not exist. A parameter that the
 * state does not declare is dropped, with a warning (a universe entered with `start` may
 * be a screen that has no use for it). Failed changes are logged by path, never with values.
 *
 * A state of a table that loads with its first use (the system's, the wizard's: `lazyTableRoute`)
 * is found by loading the tables that the router's routes mount, in their order, with the first
 * move that names it.
 *
 * Going back, the one rule: the back history is this service's own list of entries, and
 * every way back is a press of the hardware back button (`onBackButton`).
 * - The hardware back button: `registerBackAction(priority, handler, destroyRef)` takes it
 *   over while its owner lives (priorities and the choice between actions: back-actions.ts;
 *   screens use shared/screen/back-button.ts). With no action registered it goes `back()`.
 * - What a state is to one-shot work (its `oneShot`) decides, in history.ts alone, what each
 *   move does to the back history, when the button is held for a screen's work
 *   (`backHeldForWork()`, which the wizard header follows to hide its arrow) and what the
 *   browser's back and forward do (`admits`). `back()` replaces the browser's entry, so the
 *   browser's history only grows and nothing ever lies ahead in it.
 */
import { DOCUMENT, Location } from '@angular/common';
import { afterNextRender, DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Navigation,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  RouteConfigLoadEnd,
  Route,
  Router,
  Routes,
} from '@angular/router';
import { filter } from 'rxjs';
import { describeFailure } from '../http/failure-log';
import { BackActions, BackPriority } from './back-actions';
import {
  afterBrowserMove,
  BackHold,
  GoOptions,
  HistoryEntry,
  historyAfter,
  MoveKind,
  moveKind,
  replacesOnMove,
} from './history';
import { LazyRouteTable, lazyTablesOf, mountedTable } from './lazy-routes';
import {
  coerceParam,
  currentDeclarationOf,
  currentStateOf,
  ParamsOf,
  pathOnly,
  RoutedState,
  routedStates,
  StateDeclaration,
  StateParams,
  urlParam,
} from './state';

export type { GoOptions, HistoryEntry } from './history';

/**
 * The place of a browser history entry: the router keeps one in each entry's state, counted up
 * by each entry it adds (`canceledNavigationResolution: 'computed'`, state-router.ts).
 */
function pageOf(state: unknown): number | undefined {
  const page = (state as { ɵrouterPageId?: unknown } | null | undefined)?.ɵrouterPageId;
  return typeof page === 'number' ? page : undefined;
}

/**
 * The path of the page's start step (`begin`): a route that no address reaches, matched only
 * by that step's move (state-router.ts).
 */
export const START_STEP_PATH = '~start';

/** The info of the start step's move. */
export const START_STEP = Symbol('start step');

/** A move under way, handed to the router as its `info`: its entry and what it does to the history. */
class Move {
  constructor(
    readonly entry: Omit<HistoryEntry, 'url'>,
    readonly kind: MoveKind,
  ) {}
}

@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private states?: { config: Routes; byName: Map<string, RoutedState> };
  /** The states of each lazy table being read, by the route that mounts it. */
  private readonly lazyStates = new Map<Route, Promise<Map<string, RoutedState>>>();
  /** The states of each lazy table read, by the route that mounts it. */
  private readonly loadedTables = new Map<Route, Map<string, RoutedState>>();
  private readonly entries = signal<readonly HistoryEntry[]>([]);
  private readonly backActions = new BackActions();
  private readonly hold = new BackHold(this.backActions);
  private nextId = 1;
  /** The states entered since the history was last cleared, those gone back from included. */
  private readonly visited = new Set<string>();
  /** The place in the browser's history of the screen shown. */
  private shownPage?: number;
  /** The last move through the browser's history: its navigation and the place it went to. */
  private popped?: { readonly navigation: number; readonly page: number | undefined };
  /** A move back through the browser's history waits for the browser to be put back, to press back. */
  private historyBackWaiting = false;

  /** How many screens the back history holds, the current one included. */
  readonly historyLength = () => this.entries().length;

  /** Whether the screen shown holds the back button while its one-shot work runs. */
  readonly backHeldForWork = this.hold.held;

  /** The shown one-shot screen holds the back button for its work, or (false) may now be left by it. */
  holdBackForWork(held: boolean): void {
    this.hold.hold(held);
  }

  constructor() {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => this.arrived(e));
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe((e) => {
      if (e.navigationTrigger === 'popstate') {
        this.popped = { navigation: e.id, page: pageOf(e.restoredState) };
      }
    });
    // A lazy table that the router loaded (an address typed or restored) is read here too, its
    // module already in, so that `pathOf` knows its states by the time its screens show.
    this.router.events.pipe(filter((e) => e instanceof RouteConfigLoadEnd)).subscribe(({ route }) => {
      const table = mountedTable(route);
      if (table) {
        this.lazyTable(route, table).catch(() => undefined);
      }
    });
    this.router.events.pipe(filter((e) => e instanceof NavigationError)).subscribe((e) => {
      console.error(
        'State change ' + pathOnly(this.router.url) + ' > ' + pathOnly(e.url) + ' failed',
        describeFailure(e.error),
      );
    });
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && this.onEscape()) {
        event.preventDefault();
      }
    };
    this.document.addEventListener('keydown', escape);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener('keydown', escape));
  }

  /**
   * The page's first move, to the address it was opened at (state-router.ts starts it once the
   * app is up, in place of the router's own first move).
   *
   * Opened at a later entry of the browser's history (the page reloaded, or the web view's
   * content process ended), the router knows that entry's place only once a move of the page
   * has arrived. Were the first move refused (a screen's guard leading elsewhere, a resolver
   * that could not read its data), the router would put the browser back by the whole of that
   * place, to the document's first entry. A start step that always arrives, and changes
   * neither the address nor the history, gives it the place first.
   */
  async begin(): Promise<void> {
    this.router.setUpLocationChangeListener();
    if ((pageOf(this.location.getState()) ?? 0) > 0) {
      await this.router.navigateByUrl('/' + START_STEP_PATH, { skipLocationChange: true, info: START_STEP });
    }
    await this.router.navigateByUrl(this.location.path(true), { replaceUrl: true }).catch(() => false);
  }

  /** The URL path of a state, or undefined when no screen has that name. */
  pathOf(state: string): string | undefined {
    return this.routed(state)?.fullPath;
  }

  /** The current screen's history entry. */
  current(): HistoryEntry | undefined {
    return this.entries().at(-1);
  }

  /** Goes to a state with its parameters (see the top of this file). */
  go<D extends StateDeclaration>(state: D, params?: ParamsOf<D>, options?: GoOptions): Promise<boolean>;
  go(state: string, params?: StateParams, options?: GoOptions): Promise<boolean>;
  async go(
    state: string | StateDeclaration,
    params: StateParams = {},
    options: GoOptions = {},
  ): Promise<boolean> {
    const name = typeof state === 'string' ? state : state.name;
    const routed = this.routed(name) ?? (await this.lazilyRouted(name));
    if (!routed) {
      console.error('State change ' + pathOnly(this.router.url) + ' > ' + name + ' failed: no such state');
      throw new Error('No state named ' + name);
    }
    const { declaration, fullPath } = routed;
    const unknown = Object.keys(params).filter((key) => !Object.hasOwn(declaration.params, key));
    if (unknown.length > 0) {
      // As a state machine of screens does: a parameter the state does not take is dropped.
      console.warn('State change > ' + name + ': no parameter ' + unknown.join(', ') + ', dropped');
    }
    const given = Object.fromEntries(
      Object.entries(params).filter(([key, value]) => value !== undefined && !unknown.includes(key)),
    );
    // A screen after a one-shot action takes the place of the screen that did it.
    const from = currentDeclarationOf(this.router);
    const move = new Move(
      { id: this.nextId++, state: name, params: given },
      moveKind(options, from, declaration),
    );
    const done = await this.router
      .navigate(['/', ...this.segments(fullPath, declaration, given)], {
        queryParams: this.query(declaration, given),
        replaceUrl: replacesOnMove(options, from, declaration),
        onSameUrlNavigation: 'reload',
        info: move,
      })
      .catch(() => false); // a failed change (a resolver that could not read its data) is logged above
    return done === true;
  }

  /** Returns to the previous screen of the history, with its parameters; false when there is none. */
  async back(): Promise<boolean> {
    const entries = this.entries();
    if (entries.length < 2) {
      return false;
    }
    const previous = entries[entries.length - 2];
    const done = await this.router
      .navigateByUrl(previous.url, {
        replaceUrl: true,
        onSameUrlNavigation: 'reload',
        info: new Move(previous, 'back'),
      })
      .catch(() => false);
    return done === true;
  }

  /**
   * Whether the screen being entered is the first one the page shows: the page was loaded at
   * its address (a start, a reload, the web view's content process ended), so whatever the
   * screen was doing before lived in the page that went.
   */
  opensPage(): boolean {
    return this.entries().length === 0;
  }

  /** Whether a screen of that state was entered since the history was last cleared, even if since left. */
  visitedSinceCleared(state: string): boolean {
    return this.visited.has(state);
  }

  canGoBack(): boolean {
    return this.entries().length > 1;
  }

  /**
   * Takes over the hardware back button while the owner lives: the chosen action runs in
   * place of the move back (an empty handler makes the button inert). The returned
   * function gives it back; with `destroyRef` that happens when the owner is destroyed.
   */
  registerBackAction(priority: number, handler: () => void, destroyRef?: DestroyRef): () => void {
    const remove = this.backActions.register(priority, handler);
    destroyRef?.onDestroy(remove);
    return remove;
  }

  /**
   * Whether a navigation may go on; the history guard of state-router.ts asks it of every
   * navigation. A move through the browser's history (a `popstate`) never goes on; what
   * follows it is history.ts's `afterBrowserMove`: a move back becomes one press of the
   * hardware back button once the router has put the browser back (that move comes through
   * here too, refused as well), a move forward does nothing.
   */
  admits(navigation: Navigation | null): boolean {
    if (navigation?.trigger !== 'popstate') {
      return true;
    }
    const shown = this.shownPage;
    const popped = this.popped?.navigation === navigation.id ? this.popped : undefined;
    const answer = afterBrowserMove(popped, shown, this.historyBackWaiting);
    this.historyBackWaiting = answer.waiting;
    if (answer.then === 'putBack' && shown !== undefined) {
      setTimeout(() => this.location.historyGo(shown));
    } else if (answer.then === 'pressBack') {
      // Once this refusal has run its course, so that the router takes the move it starts as a move of its own.
      setTimeout(() => this.onBackButton());
    }
    return false;
  }

  /**
   * Escape: the back action of an open dialog or of the side menu (a dialog taps its cancel
   * button, or does nothing without one; the menu closes). Whatever holds the back button
   * below them is left alone: on a screen, Escape never moves back. True when an overlay took it.
   */
  onEscape(): boolean {
    const action = this.backActions.top(BackPriority.MENU);
    action?.();
    return action !== undefined;
  }

  /** The hardware back button: the chosen back action, else back. */
  onBackButton(): void {
    const action = this.backActions.top();
    if (action) {
      action();
    } else {
      void this.back();
    }
  }

  /**
   * The value of a parameter for the screen being entered: from the URL when the state's
   * URL names it, else from the move's hand-off, else the declared default; typed as declared.
   */
  paramValue(state: StateDeclaration, name: string, route: ActivatedRouteSnapshot): unknown {
    const spec = state.params[name];
    const fromUrl = urlParam(state, name, route);
    if (fromUrl !== null) {
      return coerceParam(spec, fromUrl);
    }
    const move = this.router.currentNavigation()?.extras.info;
    const handed = move instanceof Move && move.entry.state === state.name ? move.entry.params : {};
    return coerceParam(spec, handed[name]);
  }

  /**
   * A state of a route table that loads with its first use (`lazyTableRoute`): the tables that
   * the router's routes mount are read in their order, each once, until one holds the state.
   */
  private async lazilyRouted(state: string): Promise<RoutedState | undefined> {
    for (const { mount, table } of lazyTablesOf(this.router.config)) {
      const found = (await this.lazyTable(mount, table)).get(state);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  /** The states of a lazy route table, read once; a table that could not be loaded is read again. */
  private lazyTable(mount: Route, load: LazyRouteTable): Promise<Map<string, RoutedState>> {
    let table = this.lazyStates.get(mount);
    if (!table) {
      table = load().then(
        (routes) => {
          const states = routedStates(routes);
          this.loadedTables.set(mount, states);
          return states;
        },
        (failure: unknown) => {
          this.lazyStates.delete(mount);
          throw failure;
        },
      );
      this.lazyStates.set(mount, table);
    }
    return table;
  }

  private routed(state: string): RoutedState | undefined {
    if (this.states?.config !== this.router.config) {
      this.states = { config: this.router.config, byName: routedStates(this.router.config) };
    }
    return this.states.byName.get(state) ?? this.routedInLoadedTable(state);
  }

  /** A state of a lazy table already loaded, by the router or by a move. */
  private routedInLoadedTable(state: string): RoutedState | undefined {
    for (const states of this.loadedTables.values()) {
      const found = states.get(state);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  /** The path of a move, its ":name" segments filled (the router encodes them). */
  private segments(fullPath: string, declaration: StateDeclaration, params: StateParams): string[] {
    return fullPath
      .split('/')
      .filter(Boolean)
      .map((segment) => {
        const name = segment.startsWith(':') ? segment.slice(1) : undefined;
        return name === undefined
          ? segment
          : String(coerceParam(declaration.params[name], params[name]) ?? '');
      });
  }

  /** The query of a move: the parameters that the state's URL names, when given. */
  private query(declaration: StateDeclaration, params: StateParams): Record<string, string> {
    return Object.fromEntries(
      declaration.inQuery
        .filter((name) => params[name] !== undefined && params[name] !== null)
        .map((name) => [name, String(coerceParam(declaration.params[name], params[name]))]),
    );
  }

  /**
   * Once the screen arrived at is drawn, the focus that the move left nowhere goes to its title.
   * The page's first screen is left as the page opens (the reader starts at its top), and so is
   * the focus that a screen took itself, or that stayed on a control still shown (a tab).
   * Loaded with the first move, so that the start screens do not carry it.
   */
  private focusShownScreen(): void {
    afterNextRender(
      () => void import('./screen-focus').then((focus) => focus.focusMovedScreen(this.document)),
      { injector: this.injector },
    );
  }

  /** Keeps the back history in step with the screen arrived at. */
  private arrived(event: NavigationEnd): void {
    const info = this.router.lastSuccessfulNavigation()?.extras.info;
    if (info === START_STEP) {
      return; // no screen, no entry of the back history
    }
    this.hold.screenShown(currentDeclarationOf(this.router));
    this.shownPage = pageOf(this.location.getState());
    const move = info instanceof Move ? info : undefined;
    const url = event.urlAfterRedirects;
    if (this.entries().length > 0) {
      this.focusShownScreen();
    }
    if (move?.kind === 'back') {
      this.entries.set(historyAfter(this.entries(), 'back', { ...move.entry, url }));
      return;
    }
    const entry: HistoryEntry = move
      ? { ...move.entry, url }
      : { id: this.nextId++, state: currentStateOf(this.router), url, params: {} };
    if (move?.kind === 'clear') {
      this.visited.clear();
    }
    if (entry.state) {
      this.visited.add(entry.state);
    }
    this.entries.set(historyAfter(this.entries(), move?.kind ?? 'push', entry));
  }
}
