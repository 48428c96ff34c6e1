import { lazyComponent } from '../../ui/components/lazyComponent';
import type { FindStoreMapModalProps } from './FindStoreMapModal';

// The store map and its library load when the map is first shown, in one chunk for every screen that shows it.
export const StoreMapModal = lazyComponent<
  typeof import('./FindStoreMapModal/FindStoreMapModal'),
  'FindStoreMapModal',
  FindStoreMapModalProps
>(() => import('./FindStoreMapModal/FindStoreMapModal'), 'FindStoreMapModal');
