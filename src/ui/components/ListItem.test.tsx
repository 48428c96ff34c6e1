// A row's options menu loads its code with the first row that has options. Its code stays once here, so these
// cases run in order in a file of their own.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { buildTheme } from '../../core/theme';
import { createTestStore } from '../../testing/store';
import { ListItem } from './ListItem';

jest.mock('react-native-popup-menu', () => require('../../testing/popupMenu').popupMenuStandIn);

const mockMenuCode = { offline: false };
jest.mock('./OptionsMenu', () => {
  const actual = jest.requireActual('./OptionsMenu');
  return {
    get OptionsMenu() {
      if (mockMenuCode.offline) throw new Error('offline');
      return actual.OptionsMenu;
    },
  };
});

buildTheme();

test('a press while the menu cannot be fetched says so and breaks nothing; the next press fetches it', () => {
  mockMenuCode.offline = true;
  const edit = jest.fn();
  const remove = jest.fn();
  const store = createTestStore();
  render(
    <Provider store={store}>
      <ListItem
        testID="row"
        title="Casa"
        optionsMenu={[
          { text: 'Editar', func: edit },
          { text: 'Borrar', func: remove },
        ]}
      />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('row-options'));
  expect(screen.queryByText('Editar')).toBeNull();
  expect(store.getState().Global.snackBarInfo).toMatchObject({
    message: 'Necesitas una conexión a internet',
  });

  mockMenuCode.offline = false;
  fireEvent.press(screen.getByTestId('row-options'));
  fireEvent.press(screen.getByText('Borrar'));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(edit).not.toHaveBeenCalled();
  // Chosen: the menu closes.
  expect(screen.queryByText('Editar')).toBeNull();
});
