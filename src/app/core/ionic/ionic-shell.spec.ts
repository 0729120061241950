import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { projectFiles } from '../../../testing/source-files';
import { provideIonicShell, START_ELEMENTS } from './ionic-shell';

/** The screens that a start shows first: the country, the login, the demo. */
const START_TEMPLATES = [
  'src/app/account/choose-app-country/choose-app-country.page.html',
  'src/app/account/login/login.page.html',
  'src/app/core/demo/demo-page/demo.page.html',
];

describe('the Ionic shell', () => {
  it('brings into the first download only elements that every start screen draws', () => {
    TestBed.configureTestingModule({ providers: [provideIonicShell({ mode: 'md' })] });
    const selectors = TestBed.inject(START_ELEMENTS).map(
      (element) => reflectComponentType(element)?.selector,
    );
    expect(selectors.length).toBeGreaterThan(0);
    expect(selectors).not.toContain(undefined);
    for (const template of START_TEMPLATES) {
      const source = projectFiles.readFileSync(template, 'utf8');
      expect(
        selectors.filter((selector) => !source.includes(`<${selector}`)),
        template,
      ).toEqual([]);
    }
  });
});
