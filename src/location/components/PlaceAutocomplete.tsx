/*
 * Suggests places while the user types and passes on the details of the one tapped. Typing sets
 * both text and query; a change of query starts a debounced lookup whose answer fills predictions.
 * A tap fetches the details first and calls onPlaceChosen when they arrive, leaving the input and
 * the list as they are. Requests already sent are not cancelled, so the latest and mounted refs
 * decide whether an answer still counts.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, TextInput, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles, themeValue } from '../../core/theme';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { Image } from '../../ui/components/Image';
import { ListItem } from '../../ui/components/ListItem';
import { Touchable } from '../../ui/components/Touchable';
import { usePlaceLookup } from '../queries';

/** Time without typing before the places service is asked. */
export const AUTOCOMPLETE_DEBOUNCE_MS = 200;

export interface PlaceAutocompleteHandle {
  /** Shows a text in the input without searching it. */
  setAddressText(text: string): void;
}

export interface PlaceAutocompleteProps {
  ref?: Ref<PlaceAutocompleteHandle>;
  placeholder: string;
  /** Called only once the chosen suggestion's details have arrived. */
  onPlaceChosen: (details: PlaceDetails, prediction: PlacePrediction) => void;
  autoFocus?: boolean;
  /** Drawn above the suggestions. */
  header?: React.ReactElement | null;
  /**
   * Also the prefix for the test ids of the input, the spinner and the suggestions.
   */
  testID?: string;
}

/** A text input with place suggestions of Ecuador under it. */
export function PlaceAutocomplete({
  ref,
  placeholder,
  onPlaceChosen,
  autoFocus,
  header,
  testID = 'place-autocomplete',
}: PlaceAutocompleteProps) {
  // A dependency of the search effect, so it has to stay the same object between renders; a new
  // one each time would keep restarting the debounce.
  const lookup = usePlaceLookup();
  // What the input shows, which can differ from the query after setAddressText.
  const [text, setText] = useState('');
  // Set by typing only: a text set from outside is not searched.
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [loading, setLoading] = useState(false);
  // Holds the newest query where callbacks created for an older one can read it.
  const latest = useRef('');
  // Turns false on unmount, so that late answers neither set state nor reach the host.
  const mounted = useRef(true);

  // Exposes the setter for text alone, so the query and the suggestions on screen stay as they
  // were.
  useImperativeHandle(ref, () => ({ setAddressText: setText }), []);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // Set before the check for blank text, so clearing the input also makes answers still under
    // way out of date.
    latest.current = query;
    // Blank text, spaces included, empties the list at once and sends no request.
    if (query.trim() === '') {
      setPredictions([]);
      setLoading(false);
      return undefined;
    }
    // Typing "q", "qu" and "qui" with less than 200 ms between keys sends one request, for "qui".
    // The spinner starts with the request, not with the key press.
    const timer = setTimeout(() => {
      setLoading(true);
      lookup
        .suggest(query)
        .then((found) => {
          // An answer to an older text must not replace the suggestions of the newer one.
          if (mounted.current && latest.current === query) setPredictions(found);
        })
        .catch(() => {
          // A failed search empties the list, so suggestions for an earlier text do not stay under
          // the new one.
          if (mounted.current && latest.current === query) setPredictions([]);
        })
        .finally(() => {
          // The end of an older request leaves the spinner running for the newer one.
          if (mounted.current && latest.current === query) setLoading(false);
        });
    }, AUTOCOMPLETE_DEBOUNCE_MS);
    // Stops only a search that has not been sent yet; for one already sent, the comparison with
    // latest does the work.
    return () => clearTimeout(timer);
  }, [query, lookup]);

  const type = (typed: string) => {
    // Setting the query here is what starts a search.
    setText(typed);
    setQuery(typed);
  };

  const choose = (prediction: PlacePrediction) => {
    lookup
      .details(prediction.placeId)
      .then((details) => {
        // If the screen is left while the details load, the host is not called.
        if (mounted.current) onPlaceChosen(details, prediction);
      })
      // A suggestion without its details changes nothing.
      .catch(() => undefined);
  };

  // With keyboardShouldPersistTaps set to "handled", the first tap on a suggestion reaches it
  // while the keyboard is open, instead of only closing the keyboard. The header is part of the
  // list and scrolls with the suggestions.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.inputBox}>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={placeholder}
          value={text}
          onChangeText={type}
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
