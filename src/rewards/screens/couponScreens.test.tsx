/*
 * Renders the fixed QR screen and the sample coupon with a bare navigation stub and checks their
 * texts, QR values and sizes. The perforation count is tested as a plain function first, then
 * again through the circles drawn. QR images load lazily, so each rendering test settles before it
 * looks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { CouponDetail, COUPON_QR_SIZE, perforationCount } from './CouponDetail';
import { FIXED_QR_SIZE, QrCode } from './QrCode';

const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
/**
 * An empty async act lets pending promises resolve, so the lazy image replaces its placeholder.
 * Without it the lookup by value would run too early.
 */
const settle = () => act(async () => undefined);

test('the fixed QR screen: "Canastix" at 246 and 360 points', async () => {
  render(<QrCode navigation={navigation} />);
  await settle();
  expect(screen.getByText('Canjea tus tokora')).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ value: 'Canastix' }).props.size).toBe(FIXED_QR_SIZE);
  expect(screen.getByTestId('qr-code-points')).toHaveTextContent('360 pts');
});

describe('the sample coupon', () => {
  // A width of 56 leaves no room for a circle, and going from 400 to 375 costs one.
  test.each([
    [400, 14],
    [375, 13],
    [56, 0],
  ])('a window %d wide has %d perforation circles', (width, count) => {
    expect(perforationCount(width)).toBe(count);
  });

  test('its code at 240, the countdown text and 14 circles at a width of 400; the details sheet', async () => {
    // The width must be faked before rendering, because the count depends on it; 400 is the first
    // row of the table above and gives the same 14.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    render(<CouponDetail navigation={navigation} />);
    await settle();
    expect(screen.UNSAFE_getByProps({ value: 'KANDREL0045' }).props.size).toBe(COUPON_QR_SIZE);
    expect(screen.getByText('El código se actualizará en: 3:49')).toBeTruthy();
    expect(screen.getAllByTestId('coupon-perforation-dot')).toHaveLength(14);
    expect(screen.getByText('Código: KANDREL0045')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver detalles del cupón'));
    expect(screen.getByText('Promo Bebidas')).toBeTruthy();
    expect(screen.getByText('8012')).toBeTruthy();
    expect(screen.getByText('No aplica con otras promociones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-detail-close'));
    // Checked without waiting, so this sheet has to leave the tree on the press itself.
    expect(screen.queryByTestId('coupon-detail-sheet')).toBeNull();
  });
});
