/*
 * Runs the two address helpers over tables of inputs and expected answers. The first table pins
 * down which backend addresses may be opened, the second how much of an address is left for a log
 * line.
 */
import { addressForLog, outsideAddress } from './outsideAddress';

describe('outsideAddress', () => {
  // An accepted address comes back trimmed but otherwise as written, so the capitals of "HTTP"
  // stay although the scheme is matched without regard to case. The call of 16 digits sits one
  // past the limit of 15.
  it.each<[string, unknown, string | null]>([
    ['a web page', 'https://www.example.org/donate', 'https://www.example.org/donate'],
    [
      'a web page in capitals',
      'HTTP://maps.google.com/maps?q=1,2',
      'HTTP://maps.google.com/maps?q=1,2',
    ],
    ['a web page trimmed', '  https://padded.example/x \n', 'https://padded.example/x'],
    ['a call of digits', 'tel:5551234567', 'tel:5551234567'],
    ['a call with a leading +', ' tel:+15551234567', 'tel:+15551234567'],
    ['a map place', 'geo:40.1,-75.2?q=40.1,-75.2(Cafe)', 'geo:40.1,-75.2?q=40.1,-75.2(Cafe)'],
    ['a mail', 'mailto:help@example.org', 'mailto:help@example.org'],
    ['a service code', 'tel:*21*5559999999#', null],
    ['a call with tones', 'tel:5551234567,1234', null],
    ['a call of 16 digits', `tel:${'5'.repeat(16)}`, null],
    ['a call of nothing', 'tel:', null],
    ['a script', 'javascript:alert(1)', null],
    ['a padded script', ' JavaScript:alert(1)', null],
    ['data', 'data:text/html,hi', null],
    ['a file', 'file:///etc/passwd', null],
    ['no scheme', 'www.example.org', null],
    ['a web page without a host', 'https:///x', null],
    ['a web page with a line break inside', 'https://a.example/x\ny', null],
    ['empty', '', null],
    ['not text', 12, null],
  ])('%s', (_name, url, address) => {
    expect(outsideAddress(url)).toBe(address);
  });
});

describe('addressForLog', () => {
  // The cut falls at the first "?" or "#"; an address with neither comes back whole.
  it.each([
    ['https://d.example/?nonprofitId=12', 'https://d.example/'],
    ['geo:0,0?q=1 Main St', 'geo:0,0'],
    ['https://a.example/x#frag', 'https://a.example/x'],
    ['tel:5551234567', 'tel:5551234567'],
  ])('%j → %j', (url, logged) => {
    expect(addressForLog(url)).toBe(logged);
  });
});
