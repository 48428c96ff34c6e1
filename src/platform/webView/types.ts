import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  url: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The page (or the frame's document) finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded, or was answered with an HTTP error (phones only report the status). */
  onError?: () => void;
  /**
   * Asked before every navigation inside the frame, the first load included; false keeps the frame where it is.
   * Without it every web address loads.
   */
  allowNavigation?: (url: string) => boolean;
  /** Keeps what it loaded for the next opening (documents that rarely change). */
  cache?: boolean;
  /** Drawn over the frame until its first load ends. */
  renderLoading?: () => ReactElement;
}
