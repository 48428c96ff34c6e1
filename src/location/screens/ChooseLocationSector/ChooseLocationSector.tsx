/*
 * Lets the user reach the map by picking a city and then one of its sectors. Mounting requests the
 * cities, choosing a city requests its sectors, and both lists come back through the global store,
 * while the choices themselves are local state. One modal serves both fields, with a chooser
 * record telling which of them it is working for. Continuing passes the sector's coordinates to
 * the map screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { useMountEffect } from '../../../core/effects';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { setAreasAction, setCitiesAction } from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { formatStringUtility } from '../../../core/utilities/text';
import { navigateToRoute } from '../../../navigation/navigationService';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { Button } from '../../../ui/components/Button';
import { FadingModal } from '../../../ui/components/FadingModal';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import type { Area, City } from '../../types';
import { SearchableOptionList } from './SearchableOptionList';
import { SelectorField } from './SelectorField';

type Props = NativeStackScreenProps<ScreenStackParamList, 'ChooseLocationSector'>;

/** The country whose cities the screen offers. */
const COUNTRY_ID = 1;

type ChooserKind = 'city' | 'area';

/**
 * A snapshot taken when a field is pressed: an open list keeps its options even if the store
 * changes behind it. `kind` also decides how the returned option is treated.
 */
interface Chooser {
  kind: ChooserKind;
  headerText: string;
  placeholder: string;
  options: (City | Area)[];
  preselected?: City | Area;
}

/** A delivery place by city and sector, for when the device position is not used. */
export function ChooseLocationSector({ navigation, route }: Props) {
  const { showCloseButton } = route.params ?? {};
  const dispatch = useAppDispatch();
  // Both lists outlive this screen in the store, so sectors from an earlier visit can be there on
  // the first render, before any city is chosen.
  const cities = useAppSelector((state) => state.Global.cities);
  const areas = useAppSelector((state) => state.Global.areas);
  const [city, setCity] = useState<City>();
  const [sector, setSector] = useState<Area>();
  // Stays off between choosing a city and the arrival of its sectors.
  const [sectorDisabled, setSectorDisabled] = useState(true);
  const [chooser, setChooser] = useState<Chooser>();
  // Separate from `chooser`, so closing changes only this flag and the list keeps its content
  // while the modal fades out.
  const [chooserVisible, setChooserVisible] = useState(false);

  // Setting the parameter re-renders the screen with `showCloseButton` true. The action creator
  // returns a function that takes `dispatch`, hence the second call.
  useMountEffect(() => {
    navigation.setParams({ showCloseButton: true });
    setCitiesAction(COUNTRY_ID)(dispatch);
  });

  // Runs again when `showCloseButton` changes, so the header picks up the value set on mount. A
  // layout effect applies it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <ScreenHeader navigation={navigation} showCloseButton={showCloseButton} />,
    });
  }, [navigation, showCloseButton]);

  // Runs on mount and whenever the store holds a different `areas` value, so a newly loaded array
  // is what ends the wait begun by choosing a city. A value that is not an array leaves the field
  // as it was.
  useEffect(() => {
    if (Array.isArray(areas)) setSectorDisabled(false);
  }, [areas]);

  // Anything but an array means the cities are not loaded. An empty array counts as loaded and
  // enables the field with nothing to offer.
  const cityDisabled = !Array.isArray(cities);
  const cityList: City[] = Array.isArray(cities) ? cities : [];
  const sectorList: Area[] = Array.isArray(areas) ? areas : [];

  // Builds the whole record from current state, so reopening a field passes its present choice
  // along to be marked.
  const openChooser = (kind: ChooserKind) => {
    setChooser(
      kind === 'city'
        ? {
            kind,
            headerText: strings('location.selectCity'),
            placeholder: strings('location.searchCity'),
            options: cityList,
            preselected: city,
          }
        : {
            kind,
            headerText: strings('location.selectSector'),
            placeholder: strings('location.searchArea'),
            options: sectorList,
            preselected: sector,
          },
    );
    setChooserVisible(true);
  };

  // The option arrives untyped, and the casts hold because the options came from the list that
  // matches `chooser.kind`.
  const confirm = (option: unknown) => {
    if (chooser?.kind === 'city') {
      const chosen = option as City;
      setCity(chosen);
      // A sector belongs to one city, so it is dropped together with the old one, which also turns
      // continue off. The field is switched off before the request starts, so the arrival of the
      // new list is what enables it. Picking the same city again goes through the same steps.
      setSector(undefined);
      setSectorDisabled(true);
      setAreasAction(chosen.id)(dispatch);
    } else {
      setSector(option as Area);
    }
    setChooserVisible(false);
  };

  const goOn = () => {
    // The button is disabled without a sector already; the check also narrows the type for the
    // coordinates below.
    if (!sector) return;
    navigateToRoute(navigation, 'ChooseLocationMap', {
      latitude: sector.latitude,
      longitude: sector.longitude,
      optionalSaveAddress: true,
    });
  };

  // The picked option comes back through the modal's `onConfirm`, not through a prop of the list.
  // Keying the list by kind remounts it when switching between city and sector, so state it holds
  // for one is not carried into the other. Both fields pass their name through the formatter, and
  // an unset choice hands it undefined.
  return (
    <View style={styles.container} testID="choose-location-sector-screen">
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {strings('location.chooseLocation')}
        </Text>
        <SelectorField
          testID="sector-city-field"
          label={strings('location.city')}
          text={formatStringUtility(city?.name)}
          disabled={cityDisabled}
          onPress={() => openChooser('city')}
        />
        <SelectorField
          testID="sector-area-field"
          label={strings('location.sector')}
          text={formatStringUtility(sector?.name)}
          disabled={sectorDisabled}
          onPress={() => openChooser('area')}
        />
      </View>
      <Button
        testID="sector-continue"
        firstText={strings('common.continue')}
        disabled={!sector}
        disabledStyle={styles.disabledButton}
        onPress={goOn}
        style={styles.button}
      />
      <FadingModal
        testID="sector-chooser"
        visible={chooserVisible}
        onConfirm={confirm}
        onDismiss={() => setChooserVisible(false)}
      >
        <SearchableOptionList
          key={chooser?.kind}
          headerText={chooser?.headerText ?? ''}
          placeholder={chooser?.placeholder}
          data={chooser?.options ?? []}
          defaultModal={chooser?.preselected}
          displayTextBoxSearch
        />
      </FadingModal>
    </View>
  );
}

/**
 * `space-between` pushes the fields to the top and the continue button to the bottom without fixed
 * heights.
 */
const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background', justifyContent: 'space-between' },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  title: { fontWeight: 'bold', fontSize: 20, color: '$mainText', marginBottom: 24 },
  button: { marginHorizontal: 24, marginBottom: 32 },
  disabledButton: { backgroundColor: '$disabledButton' },
});
