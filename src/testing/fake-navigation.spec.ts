import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { GoOptions } from '../app/core/navigation/history';
import { NavService } from '../app/core/navigation/nav.service';
import { defineState, param, StateDeclaration } from '../app/core/navigation/state';
import { stateRoute } from '../app/core/navigation/state-route';
import { FakeNavigation } from './fake-navigation';

/*
 * The tests' navigation keeps the back history as the app's does: the same roads, walked with
 * both, land on the same screens with the same parameters.
 */

@Component({ selector: 'app-road-page', template: '' })
class RoadPage {}

const list = defineState('list', '/list');
const item = defineState('item', '/item', { index: param.number() });
const done = defineState('done', '/done');
const pairing = defineState('pairing', '/pairing', {}, { oneShot: 'work' });
const learning = defineState('learning', '/learning', {}, { oneShot: 'leavableWork' });
const paired = defineState('paired', '/paired', {}, { oneShot: 'after' });
const STATES = [list, item, done, pairing, learning, paired];

type Step = [StateDeclaration, { index?: number }?, GoOptions?] | 'back';

/** What a test reads of the navigation after a step. */
interface Seen {
  state: string | undefined;
  params: unknown;
  canGoBack: boolean;
  backed?: boolean;
}

interface Navigation {
  go(state: string | StateDeclaration, params?: object, options?: GoOptions): Promise<boolean>;
  back(): Promise<boolean>;
  current(): { state: string | undefined; params: unknown } | undefined;
  canGoBack(): boolean;
  visitedSinceCleared(state: string): boolean;
}

async function walk(nav: Navigation, road: Step[], byName = false): Promise<Seen[]> {
  const seen: Seen[] = [];
  for (const step of road) {
    const backed = step === 'back' ? await nav.back() : undefined;
    if (step !== 'back') {
      const [state, params, options] = step;
      await nav.go(byName ? state.name : state, params, options);
    }
    const current = nav.current();
    seen.push({ state: current?.state, params: current?.params, canGoBack: nav.canGoBack(), backed });
  }
  const visited = STATES.map((state) => state.name).filter((name) => nav.visitedSinceCleared(name));
  return [...seen, { state: 'visited: ' + visited.join(', '), params: undefined, canGoBack: false }];
}

function routed(): Router {
  TestBed.configureTestingModule({
    providers: [provideRouter(STATES.map((state) => stateRoute(state, { component: RoadPage })))],
  });
  return TestBed.inject(Router);
}

describe("the tests' navigation", () => {
  it.each<[string, Step[], string | undefined]>([
    ['back and back again, past the first screen', [[list], [item, { index: 1 }], 'back', 'back'], 'list'],
    [
      'the same state twice, each with its parameters',
      [[list], [item, { index: 1 }], [item, { index: 2 }], 'back'],
      'item',
    ],
    ['a screen replaced', [[list], [item], [done, {}, { replaceUrl: true }], 'back'], 'list'],
    ['the history cleared', [[list], [item], [done, {}, { clearHistory: true }], 'back'], 'done'],
    ['a one-shot screen left forward', [[list], [pairing], [item, { index: 3 }], 'back'], 'list'],
    ['a one-shot screen that back may leave', [[list], [learning], [done], 'back'], 'list'],
    ['the screen after a one-shot action', [[list], [item], [paired], 'back'], 'list'],
    ['a move after a move back', [[list], [item], 'back', [done], 'back', 'back'], 'list'],
  ])('lands where the app does: %s', async (_case, road, landing) => {
    const router = routed();
    const app = await walk(TestBed.inject(NavService), road);
    const byName = new FakeNavigation();
    byName.follow(router);

    expect(await walk(new FakeNavigation(), road)).toEqual(app);
    expect(await walk(byName, road, true)).toEqual(app);
    expect(app.at(-2)?.state).toBe(landing);
  });

  it('gives a screen shown by its address, after a move or back, the parameters of that move', async () => {
    const router = routed();
    const nav = new FakeNavigation();
    nav.follow(router);
    nav.shownBefore(list);
    await nav.go(item, { index: 4 });
    await router.navigateByUrl('/item');
    await nav.go(done);
    await nav.back();

    expect(nav.paramValue(item, 'index', router.routerState.snapshot.root.firstChild!)).toBe(4);
    await router.navigateByUrl('/item');
    expect([nav.current()?.state, nav.historyLength()]).toEqual(['item', 2]);
    expect(await nav.back()).toBe(true);
    expect(nav.current()?.state).toBe('list');
  });
});
