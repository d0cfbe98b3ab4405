import { checkOrigin, SettingError } from './settings';

describe('configured origins', () => {
  it.each([
    ['https://api.kestrix.example', 'https://api.kestrix.example'],
    ['https://api.kestrix.example/', 'https://api.kestrix.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8788', 'http://localhost:8788'],
    ['http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
  ])('%s is accepted as %s', (raw, origin) => {
    expect(checkOrigin('EXPO_PUBLIC_API_URL', raw)).toBe(origin);
  });

  it.each([
    'http://api.kestrix.example',
    'http://192.168.1.20:8787',
    'http://127.0.0.1.evil.example',
    'ftp://127.0.0.1',
    'not a url',
  ])('%s stops start-up with an error that names the setting', (raw) => {
    expect(() => checkOrigin('EXPO_PUBLIC_MEDIA_URL', raw)).toThrow(SettingError);
    expect(() => checkOrigin('EXPO_PUBLIC_MEDIA_URL', raw)).toThrow(/EXPO_PUBLIC_MEDIA_URL/);
  });
});
