import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, TextInput, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles, themeValue } from '../../core/theme';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { Image } from '../../ui/components/Image';
import { ListItem } from '../../ui/components/ListItem';
import { Touchable } from '../../ui/components/Touchable';
import { getPlaceDetailsService, getPlacePredictionsService } from '../services';

/** Time without typing before the places service is asked. */
export const AUTOCOMPLETE_DEBOUNCE_MS = 200;

export interface PlaceAutocompleteProps {
  placeholder: string;
  /** Called only once the chosen suggestion's details have arrived. */
  onPlaceChosen: (details: PlaceDetails, prediction: PlacePrediction) => void;
  autoFocus?: boolean;
  /** Drawn above the suggestions. */
  header?: React.ReactElement | null;
  testID?: string;
}

/** A text input with place suggestions of Ecuador under it. */
export function PlaceAutocomplete({
  placeholder,
  onPlaceChosen,
  autoFocus,
  header,
  testID = 'place-autocomplete',
}: PlaceAutocompleteProps) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef('');
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    latest.current = text;
    if (text.trim() === '') {
      setPredictions([]);
      setLoading(false);
      return undefined;
    }
    const timer = setTimeout(() => {
      setLoading(true);
      getPlacePredictionsService(text)
        .then((found) => {
          // An answer to an older text must not replace the suggestions of the newer one.
          if (mounted.current && latest.current === text) setPredictions(found);
        })
        .catch(() => {
          if (mounted.current && latest.current === text) setPredictions([]);
        })
        .finally(() => {
          if (mounted.current && latest.current === text) setLoading(false);
        });
    }, AUTOCOMPLETE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const choose = (prediction: PlacePrediction) => {
    getPlaceDetailsService(prediction.placeId)
      .then((details) => {
        if (mounted.current) onPlaceChosen(details, prediction);
      })
      .catch(() => undefined);
  };

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.inputBox}>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={placeholder}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={themeValue('$greyText')}
          autoFocus={autoFocus}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        {loading ? (
          <ActivityIndicator
            testID={`${testID}-busy`}
            color={themeValue('$primaryColor')}
            style={styles.icon}
          />
        ) : (
          <Image source={imageAssets.searchIcon} style={styles.icon} resizeMode="contain" />
        )}
      </View>
      <FlatList
        data={predictions}
        keyExtractor={(item) => item.placeId}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header ?? null}
        renderItem={({ item }) => (
          <Touchable
            testID={`${testID}-suggestion-${item.placeId}`}
            accessibilityLabel={item.description}
            onPress={() => choose(item)}
          >
            <ListItem
              leftImage={imageAssets.chooseLocationBlack}
              title={item.mainText}
              text1={item.secondaryText}
              withArrow={false}
            />
          </Touchable>
        )}
      />
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderInput',
    backgroundColor: '$backgroundInputText',
  },
  input: { flex: 1, fontSize: 14, color: '$inputText', paddingVertical: 8 },
  icon: { width: 18, height: 18, marginLeft: 8 },
});
