/*
 * Draws a full-width row with a mail icon and a label, and passes a press straight to the caller,
 * which decides where it leads.
 */
import React from 'react';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

/** "Ingresa con tu correo electrónico". */
export function LoginEmailButton({
  onPress,
  testID = 'email-login-button',
}: {
  onPress: () => void;
  /**
   * Pass another id when two of these buttons can be on screen together, or tests will find both
   * under the default.
   */
  testID?: string;
}) {
  // The visible label and the accessibility label read the same string key, so they can't drift
  // apart.
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={strings('common.getInEmail')}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={imageAssets.mailWhiteIcon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{strings('common.getInEmail')}</Text>
    </Touchable>
  );
}

const styles = createStyles({
  button: {
    width: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: '$whiteColor',
  },
  // The picture is white; on the white field it takes the text colour.
  icon: { width: 24, height: 24, marginRight: 12, tintColor: '$mainText' },
  label: { fontWeight: 'bold', fontSize: 16, color: '$mainText' },
});
