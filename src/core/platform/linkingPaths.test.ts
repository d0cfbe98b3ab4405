import { appLinkFromPath, appLinkFromUrl } from './linkingPaths';

describe('a /link/ address', () => {
  it.each([
    ['/link/12/Family', 'kestrix://12/Family'],
    ['/link/12', 'kestrix://12'],
    ['/link/12/', 'kestrix://12/'],
    ['/link/12/Book%20Club', 'kestrix://12/Book Club'],
    ['/link/12/100%', 'kestrix://12/100%'],
    ['/link/', 'kestrix://'],
    ['/link/12/a/b', 'kestrix://12/a/b'],
    ['/link/12/Mums%2FDads%20club', 'kestrix://12/Mums/Dads club'],
    ['/', null],
    ['/myFavoriteNonprofits', null],
    ['/links/12', null],
  ])('%j → %j', (path, link) => {
    // "/link/12/" keeps its slash because an empty tag still counts as matched, and "100%" stays
    // as written because decodeURIComponent throws on the lone percent sign.
    expect(appLinkFromPath(path)).toBe(link);
  });
});

describe('a web address handed to the installed app', () => {
  const HOST = 'app.kestrix.example';
  it.each([
    ['https://app.kestrix.example/link/12/Book%20Club', 'kestrix://12/Book Club'],
    ['https://APP.kestrix.example/link/12', 'kestrix://12'],
    // The scheme's own links pass as they came: phone links are not percent-decoded.
    ['kestrix://12/Book%20Club', 'kestrix://12/Book%20Club'],
    ['kestrix:12', 'kestrix:12'],
    // Another host, plain http or another path is no shared link; the parser then drops it.
    ['https://evil.example/link/12/x', 'https://evil.example/link/12/x'],
    [
      'https://app.kestrix.example.evil.example/link/12',
      'https://app.kestrix.example.evil.example/link/12',
    ],
    ['http://app.kestrix.example/link/12', 'http://app.kestrix.example/link/12'],
    ['https://app.kestrix.example/offers', 'https://app.kestrix.example/offers'],
    ['https://', 'https://'],
  ])('%j → %j', (url, link) => {
    expect(appLinkFromUrl(url, HOST)).toBe(link);
  });

  it('without a configured host takes no web address as a shared link', () => {
    // The same address would match with HOST set.
    expect(appLinkFromUrl('https://app.kestrix.example/link/12', undefined)).toBe(
      'https://app.kestrix.example/link/12',
    );
  });
});
