/*
 * Lets the customer say which utensils to leave out, by one switch for the whole set or a box for
 * each item, and hands the result to the parent as text. Both routes set the flags and end in
 * publish, which keeps a copy of the text and passes it up. Nothing is published on mount, so the
 * parent hears from the section only after a first change.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { CheckBox } from '../../ui/components/CheckBox';
import { Image } from '../../ui/components/Image';
import { SwitchToggle } from '../../ui/components/SwitchToggle';
import { Text } from '../../ui/components/Text';
import {
  getUtensilsHelper,
  noUtensilsText,
  UTENSIL_ITEMS,
  utensilName,
  type UtensilFlags,
  type UtensilItem,
} from '../cartScreen';

export interface UtensilsProps {
  setUtensils: (text: string) => void;
}

/**
 * Starting point and reset value for the boxes. A single change spreads the flags into a new
 * object, which leaves this shared one as it is.
 */
const ALL: UtensilFlags = { forks: true, napkins: true, sauces: true };
const NONE: UtensilFlags = { forks: false, napkins: false, sauces: false };

/** Which utensils the restaurant should leave out; the text lists only what is not wanted. */
export function Utensils({ setUtensils }: UtensilsProps) {
  // Also picks what is drawn under the header: the item boxes while true, the information line
  // while false.
  const [wantsUtensils, setWantsUtensils] = useState(true);
  const [flags, setFlags] = useState<UtensilFlags>(ALL);
  // What the section hands on, also read out by assistive technology (and browser tests) on the section.
  const [text, setText] = useState('');
  // Both kinds of change go through here, so the label read out on the section and the text held
  // by the parent stay the same.
  const publish = (next: string) => {
    setText(next);
    setUtensils(next);
  };

  // Sets all boxes at once and forgets single choices: after napkins were unticked, switching off
  // and on again brings them back ticked, with the text cleared.
  const toggleAll = (value: boolean) => {
    setWantsUtensils(value);
    setFlags(value ? ALL : NONE);
    publish(value ? '' : noUtensilsText());
  };

  const toggle = (item: UtensilItem, value: boolean) => {
    // flags is still this render's value, without the box just pressed, so the item and its new
    // value go along with it. The flag callback builds on the held state instead, so several calls
    // in one press add up. Handing over setWantsUtensils lets a single box move the switch too.
    const next = getUtensilsHelper(
      value,
      item,
      flags,
      (changed, next) => setFlags((held) => ({ ...held, [changed]: next })),
      setWantsUtensils,
    );
    // Uses the text the helper returns, because the state set above can be read only from the next
    // render on.
    publish(next);
  };

  // The label falls back to the section's title while there is no text to read out.
  return (
    <View
      testID="utensils"
      accessibilityLabel={text || strings('shoppingCart.addUtensils')}
      style={styles.container}
    >
      <View style={[styles.header, wantsUtensils ? styles.headerOpen : null]}>
        <Image source={imageAssets.restaurantIcon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{strings('shoppingCart.addUtensils')}</Text>
        <SwitchToggle
          testID="utensils-switch"
          accessibilityLabel={strings('shoppingCart.addUtensils')}
          value={wantsUtensils}
          onChangeValue={toggleAll}
        />
      </View>
      {wantsUtensils ? (
        UTENSIL_ITEMS.map((item) => (
          <View key={item} style={styles.line}>
            <Text style={styles.itemName}>{utensilName(item)}</Text>
            <CheckBox
              testID={`utensils-${item}`}
              accessibilityLabel={utensilName(item)}
              active={flags[item]}
              onPress={(value) => toggle(item, value)}
            />
          </View>
        ))
      ) : (
        <View testID="utensils-info" style={styles.info}>
          <Image source={imageAssets.infoIcon} style={styles.infoIcon} resizeMode="contain" />
          <Text style={styles.infoText}>{strings('shoppingCart.utensils')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = createStyles({
  container: { marginHorizontal: 16, marginVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headerOpen: { borderBottomWidth: 1, borderColor: '$dividerBorder' },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '$mainText' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  itemName: { fontSize: 14, color: '$mainText' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$lavenderBlueBackground',
  },
  infoIcon: { width: 20, height: 20, marginRight: 8 },
  infoText: { flex: 1, fontSize: 13, color: '$mainText' },
});
