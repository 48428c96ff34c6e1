// A QR code drawn from a value. Loaded on use, from the SVG drawings' module.
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  value: string;
  size: number;
}

export function QrCode({ value, size }: QrCodeProps) {
  return <QRCode value={value} size={size} />;
}
