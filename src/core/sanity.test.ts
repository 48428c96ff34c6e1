/*
 * Checks that faker, axios and i18n-js load under the test runner and give a basic answer.
 */
import { faker } from '@faker-js/faker';
import axios from 'axios';
import { I18n } from 'i18n-js';

test('toolchain loads the libraries the app leans on', () => {
  expect(typeof faker.string.uuid()).toBe('string');
  expect(typeof axios.create).toBe('function');
  expect(new I18n({ es: { a: 'b' } }, { locale: 'es' }).t('a')).toBe('b');
});
