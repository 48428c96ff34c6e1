/*
 * Draws one pressable menu row with a round picture, a text, an optional second line and an
 * optional count badge. A press runs the action the parent passed in, or otherwise navigates to
 * the row's route with the parent's navigation object. The row holds no state, so the count and
 * the texts change only when the parent renders it again.
 */
import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import type { ScreenRouteName } from '../../navigation/routes';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface ProfileMenuOptionProps {
  text: string;
  /**
   * Left out or empty, it adds no second line and the main text stands alone.
   */
  secondText?: string;
  leftImage: ImageSourcePropType;
  /**
   * Both this and onPress may be missing; the row then still reacts to touch but a press does
   * nothing.
   */
  route?: ScreenRouteName;
  onPress?: () => void;
  /** Shown in a round badge while above 0. */
  amount?: number;
  navigation: Navigator;
  testID?: string;
}

/** One entry of the profile menu: its own action when given, else its route with no parameters. */
export function ProfileMenuOption({
  text,
  secondText,
  leftImage,
  route,
  onPress,
  amount,
  navigation,
  testID,
}: ProfileMenuOptionProps) {
  const press = () => {
    // The action comes first, so a route given beside it is not opened; an action that should also
    // navigate has to do so itself.
    if (onPress) onPress();
    else if (route) navigateToRoute(navigation, route);
  };
  // Yields a real boolean: undefined and 0 both hide the badge. Using the number itself as the
  // condition would let a 0 through to be rendered outside a Text, which React Native rejects.
  const showAmount = amount !== undefined && amount > 0;

  // The badge's test id is built from the row's, 'profile-option-orders' giving
  // 'profile-option-orders-badge'. A row without an id leaves the badge without one too, instead
  // of naming it 'undefined-badge'.
  return (
    <Touchable testID={testID} onPress={press} style={styles.option}>
      <View style={styles.circle}>
        <Image source={leftImage} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        {secondText ? <Text style={styles.secondText}>{secondText}</Text> : null}
      </View>
      {showAmount ? (
        <View testID={testID ? `${testID}-badge` : undefined} style={styles.badge}>
          <Text style={styles.badgeText}>{amount}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * Each radius is half the height, which makes the circles. The badge has a minimum width and side
 * padding, so one digit sits in a circle of 24 and a longer number stretches it into a pill.
 */
const styles = createStyles({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBlue',
  },
  // The pictures bring their own round backdrop and padding: drawn smaller, the glyph shrinks to a dot.
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  text: { fontSize: 15, color: '$mainText' },
  secondText: { fontSize: 12, color: '$secondaryText', marginTop: 2 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryColor',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: '$whiteColor' },
});
