/*
 * Runs the address check over two tables of whole texts, one accepted and one refused, so a change
 * to the pattern shows which form it moved.
 */
import { isValidUrl } from '..';

describe('isValidUrl', () => {
  test.each([
    'https://images.kavri.example/client/sku-images/12/main-thumb.webp',
    'http://localhost:8080/a.png',
    'https://127.0.0.1/x?size=2#top',
    'HTTPS://CDN.EXAMPLE.COM',
  ])('accepts %s', text => expect(isValidUrl(text)).toBe(true));

  test.each([
    '',
    'images.kavri.example/a.png',
    'ftp://files.example/a.png',
    'https://',
    'https://host with space/a.png',
    'https://-bad-.example',
    'javascript:alert(1)',
    'file:///sdcard/a.png',
  ])('refuses %p', text => expect(isValidUrl(text)).toBe(false));

  test('refuses a value that is not a text', () => {
    expect(isValidUrl(42 as unknown as string)).toBe(false);
  });
});
