import { checkOrigin, SettingError } from './settings';

describe('configured origins', () => {
  it.each([
    ['https://api.kestrix.example', 'https://api.kestrix.example'],
    ['https://api.kestrix.example/', 'https://api.kestrix.example'],
    ['https://api.kestrix.example:8443', 'https://api.kestrix.example:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8788', 'http://localhost:8788'],
    ['http://[::1]:8788', 'http://[::1]:8788'],
  ])('%s is accepted as %s', (raw, origin) => {
    expect(checkOrigin('EXPO_PUBLIC_API_URL', raw, false)).toBe(origin);
  });

  it.each([
    'http://api.kestrix.example',
    'http://192.168.1.20:8787',
    'http://127.0.0.1.evil.example',
    'ftp://127.0.0.1',
    'not a url',
    // Each of these used to be cut down to its origin without a word.
    'https://api.example.com/v2/',
    'https://api.example.com/v2',
    'https://api.example.com/?tenant=2',
    'https://api.example.com/#top',
    'https://u:p@host.example',
    'https://u@host.example',
    'http://user@127.0.0.1:8787',
  ])('%s stops start-up with an error that names the setting', (raw) => {
    expect(() => checkOrigin('EXPO_PUBLIC_MEDIA_URL', raw, true)).toThrow(SettingError);
    expect(() => checkOrigin('EXPO_PUBLIC_MEDIA_URL', raw, true)).toThrow(/EXPO_PUBLIC_MEDIA_URL/);
  });

  it('never repeats a password of a refused setting in its error', () => {
    expect(() => checkOrigin('EXPO_PUBLIC_API_URL', 'https://u:hunter2@host.example')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('hunter2') }),
    );
  });

  it("takes the Android emulator's host over http in development builds only", () => {
    expect(checkOrigin('EXPO_PUBLIC_API_URL', 'http://10.0.2.2:8787', true)).toBe(
      'http://10.0.2.2:8787',
    );
    expect(() => checkOrigin('EXPO_PUBLIC_API_URL', 'http://10.0.2.2:8787', false)).toThrow(
      SettingError,
    );
    expect(checkOrigin('EXPO_PUBLIC_API_URL', 'https://10.0.2.2:8787', false)).toBe(
      'https://10.0.2.2:8787',
    );
  });
});
