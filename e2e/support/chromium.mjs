import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The machine's Chromium: CHROMIUM_PATH when set, else the first one on PATH (for the browser
 * tests and the Lighthouse benchmark).
 * @returns {string}
 */
export function findChromium() {
  const fromSetting = process.env['CHROMIUM_PATH'];
  if (fromSetting && existsSync(fromSetting)) {
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');
}
