/*
 * Checks how the home page's address depends on the platform. The module under test chooses its
 * `page` function once, while it loads, so `homePageOn` must set `Platform.OS` first and then load
 * a new copy for each case.
 */
import type { Platform } from 'react-native';

import type { PageDefinition } from './pages';

/** The home page as the module defines it on `os`, read afresh with that platform. */
function homePageOn(os: typeof Platform.OS): PageDefinition {
  let page: PageDefinition | undefined;
  jest.isolateModules(() => {
    const platform = jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform;
    const original = platform.OS;
    Object.defineProperty(platform, 'OS', { value: os, configurable: true });
    try {
      page = jest.requireActual<{ homePage: PageDefinition }>('./pages').homePage;
    } finally {
      // Put back even if loading throws. The loaded `page` function keeps the form chosen for
      // `os`, because the platform is not read again.
      Object.defineProperty(platform, 'OS', { value: original, configurable: true });
    }
  });
  return page!;
}

describe('the home page address', () => {
  it('is one address on the web, so the browser keeps the preflight its identity headers take', () => {
    const home = homePageOn('web');
    expect(home.page(1)).toBe(home.page(2));
    expect(home.page(1)).not.toContain('random=');
  });

  it('keeps the cache-breaker on a phone, where no preflight is sent', () => {
    const home = homePageOn('ios');
    expect(home.page(1)).toMatch(/home\.html\?random=1$/);
    expect(home.page(2)).not.toBe(home.page(1));
  });
});
