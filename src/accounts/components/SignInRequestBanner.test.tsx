/**
 * Checks the banner's texts and icons for each combination of props, and the reset action that a
 * press dispatches. The navigation hook is replaced by one whose `dispatch` is a mock, so no
 * navigator has to be rendered; the rest of the library stays real, because the banner builds its
 * action with it.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppleAvailable } from '../../platform/signIn/local';
import { openLoginWithCloseButtonAction, SignInRequestBanner } from './SignInRequestBanner';

/**
 * Lists the icons present in this fixed order, not in screen order, so a first entry of Apple
 * means just that Apple is there.
 */
const icons = () =>
  ['banner-apple-icon', 'banner-facebook-icon', 'banner-google-icon', 'banner-email-icon'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

// Undoes the setting made in the test above, which would otherwise carry over to the next one.
afterEach(() => setAppleAvailable(null));

test.each([
  [{}, ['Ingresa con tu cuenta'], 4],
  [{ showText: true }, ['Compra más rápido', 'Ingresa con tu cuenta'], 4],
  [{ hideEmailIcon: true }, ['Ingresa con tu cuenta'], 3],
])('with %p it reads %p beside %p icons, Apple always among them', (props, texts, iconCount) => {
  // Marks Apple sign-in as unavailable to show that the banner draws its icon regardless.
  setAppleAvailable(false);
  render(<SignInRequestBanner {...props} />);
  const shown = ['Compra más rápido', 'Ingresa con tu cuenta'].filter((t) => screen.queryByText(t) !== null);
  expect(shown).toEqual(texts);
  expect(icons()).toHaveLength(iconCount);
  expect(icons()[0]).toBe('banner-apple-icon');
});

test('a press resets the app to the guest tabs opened on Login with its close button', () => {
  render(<SignInRequestBanner />);
  fireEvent.press(screen.getByTestId('sign-in-request-banner'));
  expect(mockDispatch).toHaveBeenCalledWith(openLoginWithCloseButtonAction());
  // Spells the route out as well, since comparing the action with its own creator would pass for
  // any target. `toMatchObject` tolerates fields not listed here, such as `initial`.
  expect(openLoginWithCloseButtonAction()).toMatchObject({
    type: 'RESET',
    payload: {
      index: 0,
      routes: [
        {
          name: 'HomeAnon',
          params: { screen: 'Profile', params: { screen: 'Login', params: { withCloseButton: true } } },
        },
      ],
    },
  });
});
