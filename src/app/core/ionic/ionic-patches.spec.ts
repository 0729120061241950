import { n as sheetHeightKind } from '@ionic/core/components/p-CVNoHMcR.js';
import { projectFiles } from '../../../testing/source-files';

/** The patched modules of Ionic's core package (scripts/patch-ionic.mjs writes them). */
const contentPatch = {
  original: 'node_modules/@ionic/core/components/p-CYqC-Atm.js',
  patched: 'src/app/core/ionic/patched/ion-content.js',
  dropped: 'import{n as d}from"./p-CVNoHMcR.js";',
};

const packagePaths = (text: string) => text.replaceAll('from"./', 'from"@ionic/core/components/');

describe("the content element's module without Ionic's overlays", () => {
  const original = projectFiles.readFileSync(contentPatch.original, 'utf8');
  const patched = projectFiles.readFileSync(contentPatch.patched, 'utf8');
  const at = original.indexOf(contentPatch.dropped);
  const before = packagePaths(original.slice(0, at));
  const after = packagePaths(original.slice(at + contentPatch.dropped.length));
  const inlined = patched.slice(before.length, patched.length - after.length);

  it('is the installed module with that one import replaced: else run scripts/patch-ionic.mjs', () => {
    expect(at).toBeGreaterThan(0);
    expect(patched.startsWith(before) && patched.endsWith(after)).toBe(true);
    expect(patched).not.toContain('from"./');
  });

  it("classes a sheet modal's height as Ionic's overlays do", () => {
    const kind = new Function(`${inlined} return d;`)() as (height: string) => string;
    for (const height of [
      '',
      '100%',
      ' 100VH ',
      '100svh',
      'auto',
      'fit-content',
      '50%',
      'calc(100% - 2px)',
    ]) {
      expect(kind(height)).toBe(sheetHeightKind(height));
    }
  });
});
