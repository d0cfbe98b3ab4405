/*
 * Pins down, on plain strings, which addresses count as openable and how much of an address a log
 * line keeps.
 */
import { addressForLog, isOpenableAddress } from './outsideAddress';

describe('isOpenableAddress', () => {
  it.each([
    ['https://www.example.org/donate', true],
    ['HTTP://maps.google.com/maps?q=1,2', true],
    ['tel:5551234567', true],
    ['geo:40.1,-75.2?q=40.1,-75.2(Cafe)', true],
    ['mailto:help@example.org', true],
    ['  https://padded.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['www.example.org', false],
    ['', false],
  ])('%j → %j', (url, openable) => {
    // The scheme is read after trimming and in lower case, so the padded https address passes
    // while ' JavaScript:' is still refused; without a scheme nothing passes.
    expect(isOpenableAddress(url)).toBe(openable);
  });
});

describe('addressForLog', () => {
  it.each([
    ['https://d.example/?nonprofitId=12', 'https://d.example/'],
    ['geo:0,0?q=1 Main St', 'geo:0,0'],
    ['https://a.example/x#frag', 'https://a.example/x'],
    ['tel:5551234567', 'tel:5551234567'],
  ])('%j → %j', (url, logged) => {
    expect(addressForLog(url)).toBe(logged);
  });
});
