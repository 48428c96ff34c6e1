// The form that lets a user suggest a store the list lacks. For now it opens and closes; the survey's options
// and its sending come with the store-suggestion activity.
import React from 'react';
import { Modal, View } from 'react-native';

import type { Store } from '../../catalogue/types';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { CloseButton } from '../../ui/components/CloseButton';
import { Text } from '../../ui/components/Text';

export interface StoreSuggestionsModalProps {
  show: boolean;
  onDismiss: () => void;
  storeList?: Store[] | null;
}

export function StoreSuggestionsModal({ show, onDismiss }: StoreSuggestionsModalProps) {
  return (
    <Modal transparent animationType="slide" visible={show} onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="store-suggestions-modal">
          <CloseButton testID="store-suggestions-close" onPress={onDismiss} style={styles.close} />
          <Text style={styles.title}>{strings('store.storeSuggestionsTitle')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '$modalBackground' },
  sheet: {
    padding: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '$background',
  },
  close: { alignSelf: 'flex-end', width: 24, height: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
});
