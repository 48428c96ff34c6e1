/*
 * Turns typed text into place suggestions and a tapped suggestion into full place details for the
 * parent. Typing feeds two states, the text shown and the query searched; the query starts a
 * delayed request whose answer fills the list. Numbered requests and a mounted flag keep late
 * answers from overwriting newer state. A parent can replace the shown text through the ref
 * without starting a search.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ActivityIndicator, FlatList, TextInput, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { createStyles, themeValue } from '../../../core/theme';
import type { PlaceDetails, PlacePrediction } from '../../../platform/places';
import { Image } from '../../../ui/components/Image';
import { ListItem } from '../../../ui/components/ListItem';
import { Touchable } from '../../../ui/components/Touchable';
import { getPlaceDetailsService, getPlacePredictionsService } from '../../services';

/** Time without typing before the places service is asked. */
export const SEARCH_DEBOUNCE_MS = 200;

export interface AddressAutocompleteHandle {
  /**
   * Replaces the visible text only; the query and the suggestions already listed stay as they are.
   */
  setAddressText(text: string): void;
}

export interface AddressAutocompleteProps {
  placeholder: string;
  /** Called only once the chosen suggestion's details have arrived. */
  onPress: (prediction: PlacePrediction, details: PlaceDetails) => void;
  /** Drawn above the suggestions, typed or not. */
  listHeader?: ReactElement | null;
  autoFocus?: boolean;
  testID?: string;
}

/** A search input over the places service, with its suggestions as a list under it. */
export const AddressAutocomplete = forwardRef<AddressAutocompleteHandle, AddressAutocompleteProps>(
  function AddressAutocomplete(
    { placeholder, onPress, listHeader, autoFocus, testID = 'address-autocomplete' },
    ref,
  ) {
    const [text, setText] = useState('');
    const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
    const [loading, setLoading] = useState(false);
    // Set by typing only: a text set from outside is not searched.
    const [query, setQuery] = useState('');
    // Read by promise callbacks that may run after the screen is gone. A ref is used since
    // changing it needs no render and callbacks see its latest value.
    const mounted = useRef(true);
    // Number of the latest query. An answer counts only while its own ticket still equals this.
    const asked = useRef(0);

    // State setters keep their identity, so the handle can be built once with an empty dependency
    // list.
    useImperativeHandle(ref, () => ({ setAddressText: setText }), []);

    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    useEffect(() => {
      // Raised before the empty check, so clearing the field also outdates a request in flight.
      // For example, if "Pla" takes ticket 2 and "Plaza" ticket 3, a late answer for "Pla" finds 3
      // here and is dropped.
      asked.current += 1;
      const ticket = asked.current;
      if (query.trim() === '') {
        setPredictions([]);
        // An outdated request no longer clears the busy flag itself, so it must be cleared here or
        // the spinner would stay on an emptied field.
        setLoading(false);
        return undefined;
      }
      const timer = setTimeout(() => {
        setLoading(true);
        // Only the answer to the latest text counts.
        const current = () => mounted.current && ticket === asked.current;
        getPlacePredictionsService(query)
          .then((found) => current() && setPredictions(found))
          .catch(() => current() && setPredictions([]))
          .finally(() => current() && setLoading(false));
      }, SEARCH_DEBOUNCE_MS);
      // Runs before the next query's effect and on unmount. Keys pressed less than 200 ms apart
      // each cancel the previous timer, so only the last text is sent.
      return () => clearTimeout(timer);
    }, [query]);

    // Both states change together here, which keeps the search in step with what the user typed.
    const type = (typed: string) => {
      setText(typed);
      setQuery(typed);
    };

    // Suggestions carry only an id and texts for display, so the details are fetched on the tap.
    // The parent hears nothing until they arrive, and nothing at all if the user has left by then.
    const choose = (prediction: PlacePrediction) => {
      getPlaceDetailsService(prediction.placeId)
        .then((details) => {
          if (mounted.current) onPress(prediction, details);
        })
        // A suggestion without its details changes nothing.
        .catch(() => undefined);
    };

    return (
      <View style={styles.container} testID={testID}>
        <View style={styles.inputBox}>
          <TextInput
            testID={`${testID}-input`}
            accessibilityLabel={placeholder}
            value={text}
            onChangeText={type}
            placeholder={placeholder}
            placeholderTextColor={themeValue('$secondaryText')}
            autoFocus={autoFocus}
            autoCorrect={false}
            returnKeyType="search"
            style={styles.input}
          />
          <Image source={imageAssets.searchIcon} style={styles.icon} resizeMode="contain" />
        </View>
        {loading ? (
          <ActivityIndicator
            testID={`${testID}-busy`}
            color={themeValue('$primaryColor')}
            style={styles.busy}
          />
        ) : null}
        <FlatList
          data={predictions}
          keyExtractor={(item) => item.placeId}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={listHeader ?? null}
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
              />
            </Touchable>
          )}
        />
      </View>
    );
  },
);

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
    backgroundColor: '$backgroundInputText',
  },
  input: { flex: 1, fontSize: 14, color: '$inputText', paddingVertical: 8 },
  icon: { width: 18, height: 18, marginLeft: 8 },
  busy: { marginVertical: 8 },
});
