import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { imageAssets } from '../../core/images';
import { base64Utility } from '../../core/utilities/text';
import { getEncodedUrlHelper, getImageUrlHelper } from './imageUrl';
import { RemoteImage } from './RemoteImage';

const CDN = 'https://d1kandrel.cloudfront.net';
const catalogueImage = { bucket: 'kandrel-images', cloudFrontUrl: CDN, key: 'vendors/7/logo.png' };

const uriOf = (testID = 'remote-image') =>
  screen.getByTestId(testID).props.source?.uri ?? screen.getByTestId(testID).props.source?.[0]?.uri;

describe('picture addresses', () => {
  test('the resize request is the Base64 of the exact JSON text', () => {
    const url = getEncodedUrlHelper({ ...catalogueImage, width: 64, height: 64 })!;
    const [base, encoded] = [url.slice(0, CDN.length + 1), url.slice(CDN.length + 1)];
    expect(base).toBe(`${CDN}/`);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(
      '{"bucket":"kandrel-images","key":"vendors/7/logo.png","edits":{"resize":{"width":64,"height":64,"fit":"cover"}}}',
    );
    expect(encoded).toBe(Buffer.from(Buffer.from(encoded, 'base64').toString('utf8')).toString('base64'));
  });

  test('a missing width or height is left out of the request', () => {
    const url = getEncodedUrlHelper({ ...catalogueImage, width: 120 })!;
    expect(Buffer.from(url.split('/').pop()!, 'base64').toString('utf8')).toContain(
      '"resize":{"width":120,"fit":"cover"}',
    );
  });

  test('Base64 of accented keys encodes their UTF-8 bytes', () => {
    expect(base64Utility('Ñandú')).toBe(Buffer.from('Ñandú', 'utf8').toString('base64'));
    expect(base64Utility('ab')).toBe('YWI=');
    expect(base64Utility('abc')).toBe('YWJj');
  });

  test.each<[string, Parameters<typeof getImageUrlHelper>[0], string | undefined]>([
    ['only url', { image: { url: 'https://x/p.png' } }, 'https://x/p.png'],
    ['nothing', { image: {} }, undefined],
    ['no record', { image: undefined }, undefined],
    [
      'bucket without key falls back to url',
      { image: { bucket: 'b', cloudFrontUrl: CDN, url: 'https://x/u.png' } },
      'https://x/u.png',
    ],
    [
      'promotion with image_url only',
      { image: { image_url: 'https://x/b.png' }, isPromotion: true },
      'https://x/b.png',
    ],
    ['promotion ignores the plain fields', { image: { ...catalogueImage }, isPromotion: true }, undefined],
  ])('%s', (_name, input, expected) => {
    expect(getImageUrlHelper(input)).toBe(expected);
  });
});

describe('RemoteImage', () => {
  test('requests the CDN resize address at 64x64 and shows the indicator until it loads', () => {
    render(<RemoteImage image={catalogueImage} width={64} height={64} />);
    expect(uriOf()).toBe(getEncodedUrlHelper({ ...catalogueImage, width: 64, height: 64 }));
    expect(uriOf()).toMatch(new RegExp(`^${CDN}/[A-Za-z0-9+/]+=*$`));
    expect(screen.getByTestId('remote-image-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('remote-image'), 'loadEnd');
    expect(screen.queryByTestId('remote-image-loading')).toBeNull();
  });

  test('a load error shows the placeholder picture for as long as it stays on screen', () => {
    const { rerender } = render(<RemoteImage image={catalogueImage} width={64} height={64} />);
    fireEvent(screen.getByTestId('remote-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.getByTestId('remote-image-placeholder').props.source).toBe(imageAssets.commonPlaceHolder);
    rerender(<RemoteImage image={{ url: 'https://x/other.png' }} />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
  });

  test('a record without any address shows the placeholder at once, with no indicator', () => {
    render(<RemoteImage image={{}} />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('remote-image-loading')).toBeNull();
  });

  test('a banner with image_url is shown from it', () => {
    render(<RemoteImage image={{ image_url: 'https://x/banner.png' }} isPromotion />);
    expect(uriOf()).toBe('https://x/banner.png');
  });
});
