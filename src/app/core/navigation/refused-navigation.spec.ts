/*
 * Drives NavService over two routes, one of which has a resolver that always rejects, to pin down
 * how a failed data read ends a move. The console is mocked before each test and restored after
 * it, since the logged message is part of what is checked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavService } from './nav.service';

@Component({ template: '' })
class BlankPage {}

describe('NavService: a state whose data cannot be read', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', data: { state: 'home' }, component: BlankPage },
          {
            path: 'list',
            data: { state: 'list' },
            resolve: { list: () => Promise.reject(new Error('list not read')) },
            component: BlankPage,
          },
        ]),
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('is not entered: the change resolves false, never rejects, and the user stays where he was', async () => {
    const nav = TestBed.inject(NavService);
    // A first successful move gives the refused one a screen to stay on, and gives the log its
    // left-hand path, /home.
    await nav.go('home');

    await expect(nav.go('list')).resolves.toBe(false);
    expect(TestBed.inject(Router).url).toBe('/home');
    expect(console.error).toHaveBeenCalledWith('State change /home > /list failed', 'list not read');
  });
});
