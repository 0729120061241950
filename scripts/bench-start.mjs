// Benchmark, not a test: what a user waits for at the start, this app beside a bare Ionic app of
// the same versions, both production builds served with gzip, on this machine:
// - the login screen, until its login button (the control that sends the form) is usable, and
//   the first start's country choice, until its first country can be ticked;
// - for each: the bytes (gzip level 9), the requests and the depth of the chain of scripts that
//   Chromium fetches until the control is usable and the network is quiet;
// - the time until the control is usable (visible and enabled) and the main thread's blocking
//   time until then (the part past 50 ms of each long task), the CPU slowed 4 times, each run in
//   a browser that counts nothing (see timeStartScreen): medians of runs that alternate the two
//   apps, the one that goes first changing at every run, so that the machine's load hits both;
// - Lighthouse's mobile audit (median of its performance score, its paints and total blocking
//   time; scripts/lighthouse-login.mjs), alternated the same way.
//
//   npm run bench:start                  builds both apps, 9 timed runs and 5 audits of each screen
//   node scripts/bench-start.mjs --runs 15 --audits 7 --no-build --bare /tmp/bench-bare-x
//
// The bare app is the least that an Ionic app written as this one ships: standalone components
// that import each Ionic element from its own entry point of @ionic/angular (ion-button...),
// zoneless, Ionic's router outlet and its core styles, one lazy page per screen, the same kind of
// control as this app's (a plain form and a submit button on the login, Ionic radios in items on
// the country choice) and an icon drawn in the page, so that it fetches no icon file. Ionic's own
// entry point of the radio group brings Angular's forms with it, which this app's wrapper of that
// element does not (src/app/core/ionic/elements). The bare app is written by this script into a
// folder of the system's temporary folder (`--bare <folder>` takes one built before, `--keep`
// keeps the new one) and built with this project's installed packages, the same pinned versions
// (its package.json names them): nothing is installed. Timings move with the machine's load: the
// load average is printed with them.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { serveBuild } from '../e2e/support/serve.mjs';
import { launchChromium, openStartScreen, START_SCREENS, timeStartScreen } from './lib/browser-start.mjs';
import { audit, launchForLighthouse, median } from './lighthouse-login.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '9'));
const audits = Number(option('--audits', '5'));
const CPU_SLOWDOWN = 4;
/** How far this app may be from the bare one: its times at most 1.2 times, Lighthouse within 2 points. */
const GOAL_RATIO = 1.2;
const GOAL_POINTS = 2;
const dist = resolve('dist/bench');

const ours = (state) => START_SCREENS.find((screen) => screen.state === state);
/** The timed screens: this app's start screen and the bare app's page of the same control. */
const SCREENS = [
  { name: 'login', ours: ours('login'), bare: { state: 'login', path: '/login', stored: {} } },
  {
    name: 'country choice',
    ours: ours('chooseAppCountry'),
    bare: { state: 'country', path: '/country', stored: {} },
  },
].map((screen) => ({ ...screen, bare: { ...screen.bare, control: screen.ours.control } }));

/** An icon drawn in the page, as this app's: no request for it. */
const ICON =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'%3E%3Crect width='8' height='8' fill='%233a6ea5'/%3E%3C/svg%3E";

/** The bare app's sources: what `ng new` and Ionic's blank starter write, with a lazy page per screen. */
function bareSources() {
  const own = JSON.parse(readFileSync('package.json', 'utf8'));
  const pick = (names, from) => Object.fromEntries(names.map((name) => [name, from[name]]));
  const angular = ['common', 'compiler', 'core', 'forms', 'platform-browser', 'router'].map(
    (n) => `@angular/${n}`,
  );
  const login = `import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-login',
  template: \`
    <ion-header><ion-toolbar><ion-title>Bare</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <form novalidate (submit)="$event.preventDefault()">
        <label>User name <input type="email" name="email" autocomplete="username" data-testid="login-username" /></label>
        <label>Password <input type="password" name="password" autocomplete="current-password" /></label>
        <button type="submit" data-testid="login-submit">Log in</button>
      </form>
    </ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class LoginPage {}
`;
  const country = `import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-country',
  template: \`
    <ion-header><ion-toolbar><ion-title>Country</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-radio-group>
        <ion-list>
          @for (country of countries; track country) {
            <ion-item lines="full">
              <ion-radio [value]="country" [attr.data-testid]="'country-' + country">
                <ion-label>{{ country }}</ion-label>
              </ion-radio>
            </ion-item>
          }
        </ion-list>
      </ion-radio-group>
      <ion-button expand="block">Next</ion-button>
    </ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonRadioGroup, IonRadio, IonLabel, IonButton],
})
export class CountryPage {
  readonly countries = ['FR', 'BE', 'IT', 'NL'];
}
`;
  return {
    'package.json': JSON.stringify(
      {
        name: 'bare-ionic',
        private: true,
        scripts: { build: 'ng build' },
        dependencies: pick(
          [...angular, '@ionic/angular', '@ionic/core', 'ionicons', 'rxjs', 'tslib'],
          own.dependencies,
        ),
        devDependencies: pick(
          ['@angular/build', '@angular/cli', '@angular/compiler-cli', 'typescript'],
          own.devDependencies,
        ),
      },
      null,
      2,
    ),
    'angular.json': JSON.stringify(
      {
        version: 1,
        cli: { analytics: false },
        projects: {
          bare: {
            projectType: 'application',
            root: '',
            sourceRoot: 'src',
            architect: {
              build: {
                builder: '@angular/build:application',
                options: {
                  browser: 'src/main.ts',
                  tsConfig: 'tsconfig.json',
                  styles: ['src/styles.css'],
                  outputPath: 'dist/bare',
                },
                configurations: { production: { outputHashing: 'all' } },
                defaultConfiguration: 'production',
              },
            },
          },
        },
      },
      null,
      2,
    ),
    'tsconfig.json': JSON.stringify(
      {
        compilerOptions: {
          strict: true,
          skipLibCheck: true,
          isolatedModules: true,
          experimentalDecorators: true,
          importHelpers: true,
          target: 'ES2022',
          module: 'preserve',
        },
        files: ['src/main.ts'],
      },
      null,
      2,
    ),
    'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Bare</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" type="image/svg+xml" href="${ICON}" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
    'src/styles.css': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
`,
    'src/main.ts': `import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { App } from './app/app';

bootstrapApplication(App, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter([
      { path: 'login', loadComponent: () => import('./app/login.page').then((m) => m.LoginPage) },
      { path: 'country', loadComponent: () => import('./app/country.page').then((m) => m.CountryPage) },
      { path: '**', redirectTo: 'login' },
    ]),
  ],
}).catch((err) => console.error(err));
`,
    'src/app/app.ts': `import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class App {}
`,
    'src/app/login.page.ts': login,
    'src/app/country.page.ts': country,
  };
}

/** Writes and builds the bare app with this project's packages; gives the folder of its served files. */
function buildBareApp(folder) {
  for (const [file, text] of Object.entries(bareSources())) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), text);
  }
  if (!existsSync(join(folder, 'node_modules'))) {
    symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  }
  console.log(`Bare Ionic app: ${folder}; ng build`);
  execFileSync('npx', ['ng', 'build'], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  return join(folder, 'dist', 'bare', 'browser');
}

/** This app as it ships: `ng build` (scripts/builders/application.cjs). */
function buildThisApp() {
  execFileSync('npx', ['ng', 'build', '--output-path', dist], { stdio: 'inherit' });
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/** The two apps in the order of a run: the one that goes first changes at every run. */
const inTurn = (apps, run) => (run % 2 ? apps : [...apps].reverse());

/** What each app fetches for each screen, counted once. */
async function countedRuns(apps) {
  const browser = await launchChromium();
  try {
    for (const app of apps) {
      for (const screen of app.screens) {
        screen.fetched = await openStartScreen(browser, app.origin, screen.screen, {
          cpuSlowdown: CPU_SLOWDOWN,
        });
      }
    }
  } finally {
    await browser.close();
  }
}

async function timedRuns(apps) {
  const browser = await launchChromium({ refuseOutside: true });
  try {
    for (let run = 1; run <= runs; run++) {
      for (const [at, { name }] of SCREENS.entries()) {
        for (const app of inTurn(apps, run)) {
          const screen = app.screens[at];
          screen.timed.push(
            await timeStartScreen(browser, app.origin, screen.screen, { cpuSlowdown: CPU_SLOWDOWN }),
          );
        }
        console.log(
          `run ${run}, ${name}: ` +
            apps
              .map((app) => {
                const last = app.screens[at].timed.at(-1);
                return `${app.name} ${ms(last.usableMs)} (blocking ${ms(last.blockingMs)})`;
              })
              .join(', '),
        );
      }
    }
  } finally {
    await browser.close();
  }
}

async function lighthouseRuns(apps) {
  const browser = await launchForLighthouse();
  try {
    for (let run = 1; run <= audits; run++) {
      for (const [at, { name }] of SCREENS.entries()) {
        for (const app of inTurn(apps, run)) {
          const { screen, audits: done } = app.screens[at];
          done.push(await audit(browser, app.origin + screen.path, screen.stored));
        }
        console.log(
          `audit ${run}, ${name}: ` +
            apps
              .map((app) => {
                const last = app.screens[at].audits.at(-1);
                return `${app.name} ${last.performance} (TBT ${ms(last.tbt)}, LCP ${ms(last.lcp)})`;
              })
              .join(', '),
        );
      }
    }
  } finally {
    await browser.close();
  }
}

function report(apps, loadBefore) {
  const stat = (screen, pick) => median(screen.audits.map(pick));
  const usable = (screen) => median(screen.timed.map((t) => t.usableMs));
  const blocking = (screen) => median(screen.timed.map((t) => t.blockingMs));
  const rows = [
    ['bytes fetched (gzip 9)', (s) => kB(s.fetched.gzip)],
    ['requests', (s) => String(s.fetched.responses.length)],
    ['chain of scripts', (s) => String(s.fetched.scriptDepth)],
    [`usable, CPU ${CPU_SLOWDOWN}x slower (median of ${runs})`, (s) => ms(usable(s))],
    [
      '  fastest - slowest',
      (s) =>
        `${ms(Math.min(...s.timed.map((t) => t.usableMs)))} - ${ms(Math.max(...s.timed.map((t) => t.usableMs)))}`,
    ],
    ['blocking time until usable (median)', (s) => ms(blocking(s))],
    [`Lighthouse performance (median of ${audits})`, (s) => String(stat(s, (a) => a.performance))],
    ['  first contentful paint', (s) => ms(stat(s, (a) => a.fcp))],
    ['  largest contentful paint', (s) => ms(stat(s, (a) => a.lcp))],
    ['  total blocking time', (s) => ms(stat(s, (a) => a.tbt))],
    [
      '  bytes on the wire, requests',
      (s) => `${kB(stat(s, (a) => a.bytes))}, ${stat(s, (a) => a.requests.length)}`,
    ],
    ['  longest chain', (s) => String(stat(s, (a) => a.chain))],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  const [app, bare] = apps;
  console.log(`\nLoad average ${loadBefore} before and ${load()} after.`);
  for (const [at, { name, ours: screen }] of SCREENS.entries()) {
    const [mine, theirs] = [app.screens[at], bare.screens[at]];
    console.log(`\n${name} (${screen.control}):\n`);
    console.log(`${''.padEnd(width)}  ${app.name.padStart(14)}  ${bare.name.padStart(14)}`);
    for (const [label, value] of rows) {
      console.log(`${label.padEnd(width)}  ${value(mine).padStart(14)}  ${value(theirs).padStart(14)}`);
    }
    const ratio = (of) => (of(theirs) > 0 ? (of(mine) / of(theirs)).toFixed(2) : 'n/a');
    const points = stat(mine, (a) => a.performance) - stat(theirs, (a) => a.performance);
    const lighthouseTbt = (s) => stat(s, (a) => a.tbt);
    console.log(
      `\n${name}: usable ${ratio(usable)} x the bare app, blocking ${ratio(blocking)} x` +
        ` (Lighthouse's total blocking time ${ratio(lighthouseTbt)} x; goal: at most ${GOAL_RATIO});` +
        ` Lighthouse ${points >= 0 ? '+' : ''}${points} points (goal: not below by more than ${GOAL_POINTS})`,
    );
  }
  const icons = app.screens.flatMap((s) => s.audits[0].requests.filter((url) => /favicon|\.ico$/.test(url)));
  console.log(`\nthis app's icon requests (Lighthouse): ${icons.length ? icons.join(', ') : 'none'}`);
}

async function main() {
  const loadBefore = load();
  const given = option('--bare', null);
  const folder = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const servers = [];
  try {
    const bareRoot =
      given && existsSync(join(folder, 'dist', 'bare', 'browser', 'index.html'))
        ? join(folder, 'dist', 'bare', 'browser')
        : buildBareApp(folder);
    if (!args.includes('--no-build')) {
      buildThisApp();
    }
    const apps = [
      { name: 'this app', root: join(dist, 'browser'), side: 'ours' },
      { name: 'bare Ionic', root: bareRoot, side: 'bare' },
    ];
    for (const app of apps) {
      const server = await serveBuild(app.root, 0, { gzip: true });
      servers.push(server);
      app.origin = `http://127.0.0.1:${server.address().port}`;
      app.screens = SCREENS.map((screen) => ({ screen: screen[app.side], timed: [], audits: [] }));
    }
    await countedRuns(apps);
    await timedRuns(apps);
    await lighthouseRuns(apps);
    report(apps, loadBefore);
  } finally {
    servers.forEach((server) => server.close());
    if (!given && !args.includes('--keep')) {
      // The link to this project's packages goes first, on its own: never what it points to.
      rmSync(join(folder, 'node_modules'), { force: true });
      rmSync(folder, { recursive: true, force: true });
    } else {
      console.log(`bare app kept in ${folder}`);
    }
  }
}

main().catch((failure) => {
  console.error('Benchmark failed:', failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
