// Benchmark, not a test: the start of this app's login screen beside a bare Ionic app of the same
// versions (Angular CLI and @ionic/angular, one lazy page with a field), both production builds
// served with gzip, from one run on this machine:
// - the bytes (gzip level 9) and the requests that Chromium fetches until the field is usable
//   (visible and enabled) and the network is quiet;
// - the time until the field is usable, the CPU slowed 4 times (median of the runs, the two apps
//   in turn), each run in a browser that counts nothing (see timeStartScreen);
// - Lighthouse's mobile performance score (median; scripts/lighthouse-login.mjs).
//
//   npm run bench:start                       builds both apps, 9 timed runs and 5 audits of each
//   node scripts/bench-start.mjs --runs 15 --audits 7 --no-build --bare /tmp/bench-bare-x
//
// The bare app is written by this script into a folder of the system's temporary folder and
// installed from the npm registry (`--bare <folder>` takes one built before, `--keep` keeps the
// new one). Timings move with the machine's load: the load average is printed with them.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
const dist = resolve('dist/bench');

const login = START_SCREENS.find((screen) => screen.state === 'login');
const bareLogin = { state: 'bare', path: '/', stored: {}, control: login.control };

/** The bare app's sources: what `ng new` and Ionic's blank starter write, with one lazy page. */
function bareSources() {
  const ours = JSON.parse(readFileSync('package.json', 'utf8'));
  const pick = (names, from) => Object.fromEntries(names.map((name) => [name, from[name]]));
  const angular = ['common', 'compiler', 'core', 'forms', 'platform-browser', 'router'].map(
    (n) => `@angular/${n}`,
  );
  const page = `import { Component } from '@angular/core';
import {
  IonButton, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar,
} from '@ionic/angular';

@Component({
  selector: 'app-login',
  template: \`
    <ion-header><ion-toolbar><ion-title>Bare</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item>
          <label>User name <input type="email" name="email" data-testid="login-username" /></label>
        </ion-item>
      </ion-list>
      <ion-button expand="block">Log in</ion-button>
    </ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonButton],
})
export class LoginPage {}
`;
  return {
    'package.json': JSON.stringify(
      {
        name: 'bare-ionic',
        private: true,
        scripts: { build: 'ng build' },
        dependencies: pick(
          [...angular, '@ionic/angular', '@ionic/core', 'ionicons', 'rxjs', 'tslib'],
          ours.dependencies,
        ),
        devDependencies: pick(
          ['@angular/build', '@angular/cli', '@angular/compiler-cli', 'typescript'],
          ours.devDependencies,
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
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { App } from './app/app';

bootstrapApplication(App, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter([
      { path: 'login', loadComponent: () => import('./app/login.page').then((m) => m.LoginPage) },
      { path: '**', redirectTo: 'login' },
    ]),
  ],
}).catch((err) => console.error(err));
`,
    'src/app/app.ts': `import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class App {}
`,
    'src/app/login.page.ts': page,
  };
}

/** Writes, installs and builds the bare app; gives the folder of its served files. */
function buildBareApp(folder) {
  for (const [file, text] of Object.entries(bareSources())) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), text);
  }
  console.log(`Bare Ionic app: ${folder}; npm install, then ng build`);
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: folder,
    stdio: 'inherit',
  });
  execFileSync('npx', ['ng', 'build'], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  return join(folder, 'dist', 'bare', 'browser');
}

function buildThisApp() {
  execFileSync('npx', ['ng', 'build', '--output-path', dist], { stdio: 'inherit' });
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/** What each app fetches, counted once. */
async function countedRuns(apps) {
  const browser = await launchChromium();
  try {
    for (const app of apps) {
      app.fetched = await openStartScreen(browser, app.origin, app.screen, { cpuSlowdown: CPU_SLOWDOWN });
    }
  } finally {
    await browser.close();
  }
}

async function timedRuns(apps) {
  const browser = await launchChromium({ refuseOutside: true });
  try {
    for (let run = 1; run <= runs; run++) {
      for (const app of apps) {
        app.usable.push(
          await timeStartScreen(browser, app.origin, app.screen, { cpuSlowdown: CPU_SLOWDOWN }),
        );
      }
      console.log(`run ${run}: ` + apps.map((app) => `${app.name} ${ms(app.usable.at(-1))}`).join(', '));
    }
  } finally {
    await browser.close();
  }
}

async function lighthouseRuns(apps) {
  const browser = await launchForLighthouse();
  try {
    for (let run = 1; run <= audits; run++) {
      for (const app of apps) {
        app.audits.push(await audit(browser, `${app.origin}/login`));
      }
      console.log(
        `audit ${run}: ` +
          apps
            .map((app) => `${app.name} ${app.audits.at(-1).performance} (LCP ${ms(app.audits.at(-1).lcp)})`)
            .join(', '),
      );
    }
  } finally {
    await browser.close();
  }
}

function report(apps, loadBefore) {
  const [ours, bare] = apps;
  const stat = (app, pick) => median(app.audits.map(pick));
  const rows = [
    ['bytes fetched (gzip 9)', (app) => kB(app.fetched.gzip)],
    ['requests', (app) => String(app.fetched.responses.length)],
    ['chain of scripts', (app) => String(app.fetched.scriptDepth)],
    [`usable, CPU ${CPU_SLOWDOWN}x slower (median of ${runs})`, (app) => ms(median(app.usable))],
    ['  fastest - slowest', (app) => `${ms(Math.min(...app.usable))} - ${ms(Math.max(...app.usable))}`],
    [`Lighthouse performance (median of ${audits})`, (app) => String(stat(app, (a) => a.performance))],
    ['  first contentful paint', (app) => ms(stat(app, (a) => a.fcp))],
    ['  largest contentful paint', (app) => ms(stat(app, (a) => a.lcp))],
    ['  total blocking time', (app) => ms(stat(app, (a) => a.tbt))],
    [
      '  bytes on the wire, requests',
      (app) => `${kB(stat(app, (a) => a.bytes))}, ${stat(app, (a) => a.requests.length)}`,
    ],
    ['  longest chain', (app) => String(stat(app, (a) => a.chain))],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\nStart of the login screen, load average ${loadBefore} before and ${load()} after:\n`);
  console.log(`${''.padEnd(width)}  ${ours.name.padStart(14)}  ${bare.name.padStart(14)}`);
  for (const [label, value] of rows) {
    console.log(`${label.padEnd(width)}  ${value(ours).padStart(14)}  ${value(bare).padStart(14)}`);
  }
  const ratio = median(ours.usable) / median(bare.usable);
  const points = stat(ours, (a) => a.performance) - stat(bare, (a) => a.performance);
  console.log(
    `\nusable: ${ratio.toFixed(2)} x the bare app (goal: at most 1.2);` +
      ` Lighthouse: ${points >= 0 ? '+' : ''}${points} points (goal: within 3)`,
  );
  const favicons = ours.audits[0].requests.filter((url) => /favicon/.test(url));
  console.log(`this app's icon requests (Lighthouse): ${favicons.length ? favicons.join(', ') : 'none'}`);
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
      { name: 'this app', root: join(dist, 'browser'), screen: login },
      { name: 'bare Ionic', root: bareRoot, screen: bareLogin },
    ];
    for (const app of apps) {
      const server = await serveBuild(app.root, 0, { gzip: true });
      servers.push(server);
      Object.assign(app, { origin: `http://127.0.0.1:${server.address().port}`, usable: [], audits: [] });
    }
    await countedRuns(apps);
    await timedRuns(apps);
    await lighthouseRuns(apps);
    report(apps, loadBefore);
  } finally {
    servers.forEach((server) => server.close());
    if (!given && !args.includes('--keep')) {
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
