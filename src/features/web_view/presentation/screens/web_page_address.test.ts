/*
 * Checks that only absolute http and https addresses come back from webPageAddress, and that other
 * input gives undefined instead of throwing.
 */
import { webPageAddress } from './web_page_address';

describe('webPageAddress', () => {
  it.each([
    ['https://www.example.com/privacy', 'https://www.example.com/privacy'],
    ['http://127.0.0.1:8080/ar/privacy', 'http://127.0.0.1:8080/ar/privacy'],
  ])('shows the web page %s', (text, expected) => {
    expect(webPageAddress(text)).toBe(expected);
  });

  // The path fails for want of a base address; the script and data rows parse but fail on their
  // protocol.
  it.each([
    ['not an address', 'not an address'],
    ['a relative path', '/privacy'],
    ['script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<p>hi</p>'],
    ['nothing', undefined],
    ['a number', 17],
  ])('shows no page for %s', (_case, text) => {
    expect(webPageAddress(text)).toBeUndefined();
  });
});
