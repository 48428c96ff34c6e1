import { isPdfAddress } from './documentAddress';

describe('isPdfAddress', () => {
  test.each<[string, boolean]>([
    ['https://docs.example.com/terminos.pdf', true],
    ['https://docs.example.com/TERMINOS.PDF', true],
    ['https://docs.example.com/terminos.pdf?v=2#page=3', true],
    // Only a path ending counts: these are web pages, drawn in the sandboxed page view.
    ['https://docs.example.com/apdf/page', false],
    ['https://docs.example.com/pdf/terminos', false],
    ['https://docs.example.com/page?file=terminos.pdf', false],
    ['https://docs.example.com/page#terminos.pdf', false],
    ['https://docs.example.com/xpdf', false],
  ])('%s → %s', (url, expected) => {
    expect(isPdfAddress(url)).toBe(expected);
  });
});
