/*
 * Shows a titled box, centred over a dark backdrop, with a scrolling row for each country it is
 * given. It keeps no state: a pressed row hands its country to the caller, who decides what to do
 * with it and when to take the list away.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { flagImage } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { PhoneCountry } from '../forms/phoneCountries';
import { Image } from './Image';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface CountryCodeListProps {
  /**
   * Rows keep this order. `countryCode` serves as React key, test id and flag lookup, so it must
   * be unique within the list; an empty array leaves just the title and the line.
   */
  countriesList: PhoneCountry[];
  /**
   * Gets the whole country object of the pressed row; without it a press does nothing.
   */
  onPressElementList?: (country: PhoneCountry) => void;
}

export function CountryCodeList({ countriesList, onPressElementList }: CountryCodeListProps) {
  return (
    <View style={styles.backdrop} testID="country-code-list">
      <View style={styles.box}>
        <Text accessibilityRole="header" style={styles.title}>
          {strings('common.chooseCountryCode')}
        </Text>
        <View style={styles.line} />
        <ScrollView>
          {countriesList.map((country) => (
            <Touchable
              key={country.countryCode}
              testID={`country-code-${country.countryCode}`}
              accessibilityLabel={`${country.countryName} ${country.code}`}
              onPress={() => onPressElementList?.(country)}
              style={styles.row}
            >
              <Image source={flagImage(country.countryCode)} style={styles.flag} resizeMode="contain" />
              <Text style={styles.name}>{country.countryName}</Text>
              <Text style={styles.code}>{country.code}</Text>
            </Touchable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box has a fixed share of the backdrop's height, so a long list scrolls inside it rather than
 * growing it. In a row, `name` takes the free width and pushes `code` to the far end.
 */
const styles = createStyles({
  backdrop: { flex: 1, backgroundColor: '$backgroundDark', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', height: '42%', backgroundColor: '$background', borderRadius: 8, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '$mainText', textAlign: 'center' },
  line: { height: 2, backgroundColor: '$primaryColor', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flag: { width: 24, height: 16, marginRight: 12 },
  name: { flex: 1, fontSize: 14, color: '$mainText' },
  code: { fontSize: 14, color: '$secondaryText' },
});
