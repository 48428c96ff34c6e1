import { documentTitleOf } from './documentTitle';
import { SCREEN_ROUTE_NAMES, TAB_ROUTE_NAMES } from './routes';

describe('documentTitleOf', () => {
  test.each([...SCREEN_ROUTE_NAMES, ...TAB_ROUTE_NAMES])('%s never shows its route name', (name) => {
    const title = documentTitleOf({ key: name, name });
    expect(title.endsWith('Kandrel')).toBe(true);
    expect(title).not.toContain(name);
  });

  test('a titled screen shows its Spanish title first; none shows the app alone', () => {
    expect(documentTitleOf({ key: 'a', name: 'ShoppingCart' })).toBe('Carrito · Kandrel');
    expect(documentTitleOf(undefined)).toBe('Kandrel');
  });
});
