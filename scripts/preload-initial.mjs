// After a production build: index.html preloads every script that the app loads before its
// first screen, so that the browser fetches them at once instead of finding them level after
// level (the app, the chunks it imports, the chunks those import). The build itself preloads at
// most ten of them. Only the app's own start path is preloaded: a screen's chunks are not, so
// that no start screen downloads another one's.
//
//   node scripts/preload-initial.mjs [dist]        dist/app by default
//
// Running it again adds nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuild } from './lib/start-path.mjs';

const dist = process.argv[2] ?? 'dist/app';
const index = join(dist, 'browser', 'index.html');
const scripts = [...readBuild(dist).initial].filter((file) => file.endsWith('.js'));
const html = readFileSync(index, 'utf8');
const named = new Set([...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
const missing = scripts.filter((file) => !named.has(file)).sort();
const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
writeFileSync(index, html.replace('</head>', `${links}</head>`));
console.log(`${index}: ${missing.length} more module preloads, ${scripts.length} scripts before the first screen`);
