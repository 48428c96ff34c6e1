import React from 'react';
import { ActivityIndicator, View, type ViewProps } from 'react-native';

import { createStyles, themeValue } from '../../../core/theme';

export interface DocumentViewProps {
  url: string;
}

/** The indicator laid over a document view while it loads. */
export function DocumentLoading({ pointerEvents }: Pick<ViewProps, 'pointerEvents'> = {}) {
  return (
    <View style={documentStyles.loading} testID="document-loading" pointerEvents={pointerEvents}>
      <ActivityIndicator size="large" color={themeValue('$primaryColor')} />
    </View>
  );
}

export const documentStyles = createStyles({
  view: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
