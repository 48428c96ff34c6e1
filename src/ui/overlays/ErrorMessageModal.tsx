/*
 * Draws an error dialog with a picture, a heading, an optional description and one button. It
 * keeps no open state of its own: it shows for as long as the parent renders it, and
 * `onCloseButton` is how it asks to be taken down. That one callback serves the close icon, the
 * dialog focus hook and, when no other action is given, the button.
 */
import React from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles, FULL_SCREEN } from '../../core/theme';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { Touchable } from '../components/Touchable';
import { useDialogFocus } from './dialogFocus';

export interface ErrorMessageModalProps {
  image?: unknown;
  title?: string;
  description?: string;
  buttonText?: string;
  onCloseButton: () => void;
  /**
   * When set, this replaces `onCloseButton` on the button. The dialog then stays up until the
   * handler makes the parent remove it.
   */
  onPressButton?: () => void;
}

/**
 * Extends the touch area by 15 past each edge, so the 20 wide icon would answer over 15 + 20 + 15
 * = 50.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export function ErrorMessageModal({
  image,
  title,
  description,
  buttonText,
  onCloseButton,
  onPressButton,
}: ErrorMessageModalProps) {
  // Worked out once because it is both the visible title and the dialog's accessible name. Only a
  // missing title falls back; an empty string stays empty.
  const heading = title ?? strings('errors.commonError');
  // The result carries the ref from which the focus trap takes its node, so it has to be spread on
  // the card that holds the buttons.
  const dialog = useDialogFocus(onCloseButton, { label: heading, role: 'alertdialog' });
  return (
    <View style={styles.backdrop} testID="error-modal">
      <View {...dialog} style={styles.card}>
        <Touchable
          style={styles.close}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onCloseButton}
          accessibilityLabel={strings('common.cancel')}
          testID="error-modal-close"
        >
          <Image source={imageAssets.closeIcon} style={styles.closeIcon} />
        </Touchable>
        <Image source={(image as ImageSourcePropType) ?? imageAssets.commonError} style={styles.picture} />
        <Text style={styles.title}>{heading}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <Button
          testID="error-modal-button"
          style={styles.button}
          firstText={buttonText ?? strings('common.accept')}
          onPress={onPressButton ?? onCloseButton}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  backdrop: {
    ...FULL_SCREEN,
    backgroundColor: '$backgroundDark',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: '$background',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 20, height: 20 },
  picture: { width: 120, height: 120, resizeMode: 'contain', marginVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: '$mainText', marginBottom: 8 },
  description: { textAlign: 'center', color: '$forthText', fontSize: 14, marginBottom: 8 },
  button: { width: '70%', marginTop: 16 },
});
