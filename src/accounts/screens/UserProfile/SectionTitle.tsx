import React from 'react';

import { createStyles } from '../../../core/theme';
import { Text } from '../../../ui/components/Text';

/** The heading of each section of the account editor. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = createStyles({
  title: { fontSize: 18, fontWeight: 'bold', color: '$mainText', marginBottom: 16 },
});
