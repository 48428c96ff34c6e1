/*
 * Checks the document viewer from outside: which view an address gets, what its header does, and
 * what happens once it closes. Most cases render with a fresh store and a mocked navigation
 * object, then read the dispatched actions or the store's state. The closing cases also need a
 * top-level navigator and fake timers, because the viewer acts from its unmount cleanup and then
 * waits. The last groups cover the list that opens the viewer and the browser versions of its two
 * views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { legalDocuments } from '../../../core/legalDocuments';
import { setTopLevelNavigator } from '../../../navigation/navigationService';
import * as WebViews from './DocumentViews.web';
import { LegalTermsList } from './LegalTermsList';
import { PdfWebViewer } from './PdfWebViewer';
import { createTestStore } from '../../../testing/store';

/**
 * New mocks on every call, so call counts and recorded actions start empty for each test that asks
 * for them.
 */
function screenNavigation() {
  return { goBack: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
}

/**
 * Hands back the store and the navigation mock, so a test can still inspect them after the view
 * has been unmounted.
 */
function renderViewer(params: { url?: string; fromTermsModal?: boolean }) {
  const store = createTestStore();
  const navigation = screenNavigation();
  const view = render(
    <Provider store={store}>
      <PdfWebViewer navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Reduces the screen to one word. "nothing" means neither view was drawn, which is the viewer's
 * result for an address it refuses.
 */
const shown = () =>
  screen.queryByTestId('pdf-viewer') ? 'pdf' : screen.queryByTestId('web-viewer') ? 'web' : 'nothing';

describe('PdfWebViewer', () => {
  // The upper-case row pins the case-insensitive match on the ending. The last two rows fail the
  // http(s) check, which runs before the PDF check, so neither view is drawn for them.
  test.each([
    ['https://www.kandrel.ec/preguntas-frecuentes.pdf', 'pdf'],
    ['https://www.kandrel.ec/TERMINOS.PDF', 'pdf'],
    // A "pdf" path segment is not a PDF file: only a ".pdf" path ending is.
    ['https://www.kandrel.ec/documentos/pdf/terminos', 'web'],
    ['https://www.kandrel.ec/terminos-y-condiciones', 'web'],
    ['javascript:alert(1)', 'nothing'],
    [undefined, 'nothing'],
  ])('%s → %s', (url, view) => {
    renderViewer({ url });
    expect(shown()).toBe(view);
  });

  test('its header goes back', () => {
    const { navigation } = renderViewer({ url: legalDocuments.termsAndConditions });
    // The mocked navigation draws no header, so the one registered last through setOptions is
    // taken from the recorded calls and rendered by itself.
    const { header } = navigation.setOptions.mock.calls.at(-1)[0];
    render(<Provider store={createTestStore()}>{header()}</Provider>);
    fireEvent.press(screen.getByTestId('header-left-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('leaving', () => {
    // Stands in for the app's own navigator, which the viewer uses while closing because its own
    // screen is already gone. It is shared by both tests, hence the mockClear before each.
    const root = { dispatch: jest.fn() };
    beforeEach(() => {
      jest.useFakeTimers();
      root.dispatch.mockClear();
      setTopLevelNavigator(root);
    });
    // Unregisters the mock and restores real timers, so neither carries over into the tests that
    // follow.
    afterEach(() => {
      setTopLevelNavigator(null);
      jest.useRealTimers();
    });

    test('from the terms modal lands on StoreList and reopens the prompt 500 ms later', () => {
      const { store, view } = renderViewer({ url: legalDocuments.privacyPolicy, fromTermsModal: true });
      // Unmounting runs the effect's cleanup, which is where the viewer navigates and starts the
      // timer.
      view.unmount();
      expect(root.dispatch.mock.calls.map(([action]) => action.payload.name)).toEqual(['StoreList']);
      // The two steps bracket the delay: at 499 ms the prompt is still closed, and one more
      // millisecond reaches 500 and opens it.
      act(() => jest.advanceTimersByTime(499));
      expect(store.getState().Global.termsModal).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().Global.termsModal).toBe(true);
    });

    test('from anywhere else only goes back', () => {
      const { store, view } = renderViewer({ url: legalDocuments.privacyPolicy });
      view.unmount();
      // Twice the reopening delay, so a wrongly started timer would have fired by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(root.dispatch).not.toHaveBeenCalled();
      expect(store.getState().Global.termsModal).toBe(false);
    });
  });
});

describe('LegalTermsList', () => {
  test.each([
    ['Términos y condiciones', legalDocuments.termsAndConditions],
    ['Políticas de privacidad', legalDocuments.privacyPolicy],
  ])('%s opens the viewer at its address', (text, url) => {
    const navigation = screenNavigation();
    render(<LegalTermsList navigation={navigation} />);
    fireEvent.press(screen.getByText(text));
    // Takes the first argument of the first dispatch, the navigation action made by the press.
    const [[action]] = navigation.dispatch.mock.calls;
    expect(action.payload).toMatchObject({ name: 'PdfWebViewer', params: { url } });
  });
});

describe('browser twins', () => {
  test('a web page is framed with a sandbox; a PDF goes to the browser viewer', () => {
    render(<WebViews.WebPageView url="https://www.kandrel.ec/terminos-y-condiciones" />);
    // The frame is a plain DOM element, so it is looked up by its tag name; the cast gets that
    // string past the type check.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://www.kandrel.ec/terminos-y-condiciones' });
    expect(frame.props.sandbox).toEqual(expect.stringContaining('allow-scripts'));
    // A substring check, so longer tokens that begin with the same words are refused too. Without
    // such a token the framed page cannot navigate the window that holds it.
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
    expect(screen.getByTestId('document-loading')).toBeTruthy();
    // No browser loads the frame here, so the load event is fired by hand to see the loading mark
    // disappear.
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('document-loading')).toBeNull();

    render(<WebViews.PdfDocumentView url="https://www.kandrel.ec/a.pdf" />);
    expect(screen.UNSAFE_getByType('object' as never).props).toMatchObject({
      data: 'https://www.kandrel.ec/a.pdf',
      type: 'application/pdf',
    });
  });
});
