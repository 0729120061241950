// Writes the modules of Ionic's core package that the optimised builds take in a patched form
// (angular.json, "fileReplacements"), after an upgrade of Ionic changed them:
//
//   node scripts/patch-ionic.mjs
//
// - The content element's module imports one small function of Ionic's overlays module (how a
//   sheet modal's height is given), which brings the overlays, their framework delegate and
//   gesture controller into every screen that scrolls, the first one included (some 3.4 kB
//   gzip). The patched module holds that function itself.
//
// A patched module names the other modules of the package by their package paths. Its test
// (src/app/core/ionic/ionic-patches.spec.ts) checks that it is still the original with this one
// change, and that the function behaves as Ionic's.
import { readFileSync, writeFileSync } from 'node:fs';

const CONTENT_PATCH = {
  original: 'node_modules/@ionic/core/components/p-CYqC-Atm.js',
  patched: 'src/app/core/ionic/patched/ion-content.js',
  /** The import that goes, and the function that takes its name. */
  dropped: 'import{n as d}from"./p-CVNoHMcR.js";',
  inlined:
    'const d=n=>{const e=n.trim().toLowerCase();' +
    'return["","100%","100vw","100vh","100dvw","100dvh","100svw","100svh"].includes(e)?"fullscreen"' +
    ':["auto","fit-content","min-content","max-content"].some((n=>e.endsWith(n)))?"content":"definite"};',
};

/** The patched text of a module: the one import replaced, the package's modules named by their paths. */
function patchedText({ original, dropped, inlined }) {
  const text = readFileSync(original, 'utf8');
  if (!text.includes(dropped)) {
    throw new Error(`${original} no longer imports ${dropped}: see whether the patch is still needed`);
  }
  return text.replace(dropped, inlined).replaceAll('from"./', 'from"@ionic/core/components/');
}

writeFileSync(CONTENT_PATCH.patched, patchedText(CONTENT_PATCH));
console.log(`${CONTENT_PATCH.patched}: written from ${CONTENT_PATCH.original}`);
