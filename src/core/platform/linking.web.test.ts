import { canOpen } from './linking.web';

describe('canOpen in the browser', () => {
  it.each([
    ['https://maps.google.com/maps?q=1,2', true],
    ['http://localhost:8081/', true],
    ['tel:5551234567', true],
    ['mailto:help@example.org', true],
    // No browser handles map links, so the web map fallback must open instead.
    ['geo:0,0?q=1 Main St', false],
  ])('%j → %j', async (url, openable) => {
    await expect(canOpen(url)).resolves.toBe(openable);
  });
});
