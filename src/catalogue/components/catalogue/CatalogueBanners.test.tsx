/*
 * Checks the banner carousel inside a real Redux provider: its timing, what a press does and the
 * empty list. Each test draws through one helper, which returns the store and the press mock for
 * inspection. Timers are faked before every test and restored afterwards, so minutes of autoplay
 * could pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { buildTheme } from '../../../core/theme';
import { createTestStore } from '../../../testing/store';
import type { Banner } from '../../types';
import { AUTOPLAY_DELAY, AUTOPLAY_INTERVAL, CatalogueBanners } from './CatalogueBanners';

// Runs before any drawing, because the components take their colours from the theme.
buildTheme();

const banner = (title: string, productId?: string): Banner => ({
  banner_title: title,
  image_url: `https://cdn.example/${title}.png`,
  product_id: productId,
});

function draw(banners: Banner[], onPress = jest.fn()) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CatalogueBanners bannersList={banners} onPressBannerItem={onPress} />
    </Provider>,
  );
  return { store, onPress };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The log is shared by the module, so calls left by an earlier test would otherwise be found
  // here.
  clearAnalyticsLog();
});
afterEach(() => jest.useRealTimers());

test('a single banner still moves on every 5000 ms, starting 1000 ms after the first drawing', () => {
  const moves = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  draw([banner('Nuevo', '19001')]);
  // Counts animated moves only. With one banner the carousel also jumps back without animation
  // before later moves, and those calls must not be counted.
  const animated = () => moves.mock.calls.filter(([options]) => options.animated).length;
  // Stops at 999 ms, one short of the delay, to prove that the first move does not come early.
  act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY - 1));
  expect(animated()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(animated()).toBe(1);
  for (let round = 2; round <= 4; round += 1) {
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL));
    expect(animated()).toBe(round);
  }
  moves.mockRestore();
});

test('a banner with a product marks the in-brand flow, reports it and opens the product; one without does nothing', () => {
  const { store, onPress } = draw([banner('Nuevo', '19001'), banner('Aviso')]);
  // The loop repeats each banner, so several elements share this id and the first is taken.
  fireEvent.press(screen.getAllByTestId('catalogue-banner-19001')[0]);
  expect(store.getState().Workflow.inBrandBanner).toBe('inbrand_banner');
  expect(analyticsLog.find((call) => call.name === 'logSelectBannerUtility')?.args).toEqual([
    'Nuevo',
    'https://cdn.example/Nuevo.png',
  ]);
  expect(onPress).toHaveBeenCalledWith('19001');
  // The label is set only on the touchable, so its absence shows that this banner cannot be
  // pressed.
  expect(screen.queryByLabelText('Aviso')).toBeNull();
});

test('an empty list draws nothing', () => {
  draw([]);
  expect(screen.queryByTestId('catalogue-banners')).toBeNull();
});
