import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { describeFailure } from '../http/failure-log';
import { isUrlValue, pathOnly, StateParams, statePaths } from './state';

interface HistoryEntry {
  url: string;
}

interface BackAction {
  priority: number;
  handler: () => void;
}

/**
 * Moves between screens by state name. Keeps its own back history, so the hardware
 * back button and the screens' back buttons agree, and logs failed changes.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly router = inject(Router);
  private paths?: Map<string, string>;
  private readonly history: HistoryEntry[] = [];
  private goingBack = false;
  private readonly backActions = new Set<BackAction>();

  constructor() {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => {
      if (this.goingBack) {
        this.goingBack = false;
      } else {
        this.history.push({ url: e.urlAfterRedirects });
      }
    });
    this.router.events.pipe(filter((e) => e instanceof NavigationError)).subscribe((e) => {
      console.error(
        'State change ' + pathOnly(this.router.url) + ' > ' + pathOnly(e.url) + ' failed',
        describeFailure(e.error),
      );
    });
  }

  /** The URL path of a state, or undefined when no screen has that name. */
  pathOf(state: string): string | undefined {
    this.paths ??= statePaths(this.router.config);
    return this.paths.get(state);
  }

  /**
   * Goes to a state; parameters named in the path fill it, the others become the query.
   * Resolves false when the change did not take place: superseded by another, or refused
   * because the screen's data could not be read (logged as a failed state change; the
   * caller tells the user).
   */
  go(state: string, params: StateParams = {}, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    const template = this.pathOf(state);
    if (!template) {
      console.error('State change ' + pathOnly(this.router.url) + ' > ' + state + ' failed: no such state');
      return Promise.resolve(false);
    }
    const queryParams: StateParams = { ...params };
    const segments = template.split('/').map((segment) => {
      if (!segment.startsWith(':')) {
        return segment;
      }
      const name = segment.slice(1);
      const value = queryParams[name];
      delete queryParams[name];
      return String(value ?? '');
    });
    const query = Object.fromEntries(
      Object.entries(queryParams).filter(
        ([, value]) => value !== undefined && value !== null && isUrlValue(value),
      ),
    );
    const carried = Object.fromEntries(Object.entries(queryParams).filter(([, value]) => !isUrlValue(value)));
    return this.router
      .navigate(['/', ...segments.filter(Boolean)], {
        queryParams: query,
        replaceUrl: options.replaceUrl,
        // Records and lists reach the next screen with this move only (the router keeps `info` in memory).
        info: Object.keys(carried).length ? carried : undefined,
      })
      .catch(() => false);
  }

  /**
   * Takes over the hardware back button while the screen lives: the action of highest
   * priority runs in place of the move back (an empty handler makes the button inert).
   */
  registerBackAction(priority: number, handler: () => void, destroyRef?: DestroyRef): () => void {
    const action: BackAction = { priority, handler };
    this.backActions.add(action);
    const remove = () => this.backActions.delete(action);
    destroyRef?.onDestroy(remove);
    return remove;
  }

  /** The hardware back button: the registered action of highest priority, else back. */
  onBackButton(): void {
    const top = [...this.backActions].sort((a, b) => b.priority - a.priority)[0];
    if (top) {
      top.handler();
    } else {
      void this.back();
    }
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  /** Returns to the previous screen; false when there is none. */
  async back(): Promise<boolean> {
    if (!this.canGoBack()) {
      return false;
    }
    this.history.pop();
    const previous = this.history[this.history.length - 1];
    this.goingBack = true;
    const done = await this.router.navigateByUrl(previous.url).catch(() => false);
    if (!done) {
      this.goingBack = false;
    }
    return done;
  }
}
