import type { QrCodeProps } from '../../ui/components/QrCode';
import { lazyComponent } from '../../ui/components/lazyComponent';

// The QR code comes with the app's other SVG drawings, in their one chunk.
export const LazyQrImage = lazyComponent<typeof import('../../ui/svgDrawings'), 'QrCode', QrCodeProps>(
  () => import('../../ui/svgDrawings'),
  'QrCode',
);
