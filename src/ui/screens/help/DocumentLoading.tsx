/*
 * Holds what the phone and browser document views share: their props, the loading indicator and
 * the style that fills the screen.
 */
import React from 'react';
import type { ViewProps } from 'react-native';

import { createStyles } from '../../../core/theme';
import { LoadingOverlay } from '../../components/LoadingOverlay';

export interface DocumentViewProps {
  url: string;
}

/** The indicator laid over a document view while it loads. */
export function DocumentLoading({ pointerEvents }: Pick<ViewProps, 'pointerEvents'> = {}) {
  // With `none`, touches pass through the indicator to what lies beneath.
  return <LoadingOverlay testID="document-loading" pointerEvents={pointerEvents} />;
}

export const documentStyles = createStyles({
  view: { flex: 1 },
});
