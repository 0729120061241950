import { Route, Routes } from '@angular/router';
import { lazyRouteTables, routes } from './app.routes';
import { routedStates as routedDeclarations, stateOf } from './core/navigation/state';
import { setupRoad } from './setup/setup.road';
import { shellRoad, systemTopRoad } from './system/system.states';

/** Every route of the app, the lazily loaded tables' included, depth first (the tables load side by side). */
async function everyRoute(table: Routes): Promise<Route[]> {
  const found = await Promise.all(
    table.map(async (route) => {
      const loaded = route.loadChildren
        ? ((await (route.loadChildren as () => Promise<Routes>)()) ?? [])
        : [];
      const [children, lazyChildren] = await Promise.all([
        everyRoute(route.children ?? []),
        everyRoute(loaded),
      ]);
      return [route, ...children, ...lazyChildren];
    }),
  );
  return found.flat();
}

type Shown = 'screen' | 'nothing';

/** What a state's route shows when it is entered. */
async function shownBy(route: Route): Promise<Shown> {
  const component = route.component ?? (await route.loadComponent?.());
  return component || route.redirectTo !== undefined || route.children?.length || route.loadChildren
    ? 'screen'
    : 'nothing';
}

async function routedStates(): Promise<Map<string, Shown>> {
  const all = await everyRoute([...routes, ...lazyRouteTables.map((table) => ({ loadChildren: table }))]);
  const shown = await Promise.all(all.map(shownBy));
  const states = new Map<string, Shown>();
  all.forEach((route, i) => {
    const state = stateOf(route);
    if (state !== undefined) {
      states.set(state, shown[i]);
    }
  });
  return states;
}

/** Node's file system: the unit tests run in Node, but are bundled as for a browser. */
interface SourceFiles {
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
}
const files = (
  globalThis as unknown as { process: { getBuiltinModule(name: 'node:fs'): SourceFiles } }
).process.getBuiltinModule('node:fs');

/**
 * The ways the app's code names a state: its declaration, a move by name, and the fields of
 * the tables that hold a target by name.
 */
const NAMING = [
  /defineState(?:<[^>]*>)?\(\s*'([^']+)'/g,
  /\.go\(\s*'([^']+)'/g,
  /\b(?:state|nextState|exitState|entryState|successState|failureState|fromState|installAndTestState): '([a-z][\w.]*)'/g,
];

/** Every state name written in the app's sources (tests aside), with the files that name it. */
function namedStates(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  const sources = files
    .readdirSync('src/app', { recursive: true })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.includes('testing/'));
  for (const file of sources) {
    const text = files.readFileSync(`src/app/${file}`, 'utf8');
    for (const pattern of NAMING) {
      for (const [, name] of text.matchAll(pattern)) {
        named.set(name, [...(named.get(name) ?? []), file]);
      }
    }
  }
  return named;
}

describe('the route table', () => {
  let states: Map<string, Shown>;

  // Loads every screen of the app: the longest hook of the unit tests, within their common limit.
  beforeAll(async () => {
    states = await routedStates();
  });

  it('shows a screen for every routed state and routes every state of the roads', () => {
    const empty = [...states].filter(([, shown]) => shown === 'nothing').map(([name]) => name);
    expect(empty).toEqual([]);
    const declared = [...setupRoad, ...shellRoad, ...systemTopRoad].map((state) => state.name);
    expect(declared.filter((name) => !states.has(name))).toEqual([]);
  });

  it('gives every state one address of its own', async () => {
    const tables = [...routes, ...(await Promise.all(lazyRouteTables.map((table) => table()))).flat()];
    const routed = routedDeclarations(tables);
    const paths = [...routed].map(([, state]) => state.fullPath);
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
    expect([routed.get('setupDoorContact')?.fullPath, routed.get('system.settings')?.fullPath]).toEqual([
      '/setup/doorContact',
      '/system/settings',
    ]);
  });

  it('routes every state that the code names', () => {
    const named = namedStates();
    // The scan finds declarations, moves by name and table targets.
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['setupPresentation', 'setupUpdateConfiguration', 'nameProduct', 'login']),
    );
    const unrouted = [...named]
      .filter(([name]) => !states.has(name))
      .map(([name, where]) => `${name} (${where})`);
    expect(unrouted).toEqual([]);
  });
});
