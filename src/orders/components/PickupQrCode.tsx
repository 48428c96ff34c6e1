// The pick-up QR code; loaded on use, with the SVG drawing it needs.
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

export interface PickupQrCodeProps {
  value: string;
  size: number;
}

export function PickupQrCode({ value, size }: PickupQrCodeProps) {
  return <QRCode value={value} size={size} />;
}
