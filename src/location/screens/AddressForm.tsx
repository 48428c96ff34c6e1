/*
 * Collects the parts of a delivery address and saves them as a new address, or as changes to an
 * existing one when `addressEdit` is given. Save trims and validates a copy of the form, then runs
 * `createSteps` or `editSteps` under the overlay: the point is resolved to a city and sector, the
 * record is sent or, for an anonymous user, kept in the store, and the route flags decide where
 * navigation goes. The current place, the checkout address and the cart's move check are shared
 * through the store, so the order of their dispatches matters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import { useMountEffect } from '../../core/effects';
import { setAnonymousShippingAddressAction } from '../../accounts/anonymousUserSlice';
import { useAuth } from '../../accounts/auth/AuthContext';
import { useGetUserAddresses } from '../../accounts/queries';
import { getUserIdentifyUtility } from '../../accounts/userRecords';
import { logAddShippingAddressUtility, logSelectShippingAddressUtility } from '../../analytics/events';
import { setValidateMoveShoppingCartAction } from '../../cart/slice';
import { setCheckOutShippingAddressAction } from '../../checkout/slice';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector, useOverlayStep } from '../../core/store';
import { setCurrentLocationAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { addressFormaterUtility } from '../../core/utilities/address';
import { navigateToRoute } from '../../navigation/navigationService';
import { popBackTo } from '../../navigation/stackRoads';
import type { ScreenStackParamList } from '../../navigation/routes';
import { Button } from '../../ui/components/Button';
import { KeyboardAvoidingScreen } from '../../ui/components/KeyboardAvoidingScreen';
import { PhoneNumberInput } from '../../ui/components/PhoneNumberInput';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import { TextField } from '../../ui/components/TextField';
import { formReducerUtility, trimFormUtility } from '../../ui/forms/formUtilities';
import { COUNTRY_CODE_PHONES, type PhoneCountry } from '../../ui/forms/phoneCountries';
import type { FormAction, FormErrors } from '../../ui/forms/types';
import { formValidatorUtility } from '../../ui/forms/validateForm';
import { AddressMapPreview } from '../components/AddressMapPreview';
import { AddressTypeSelector } from '../components/AddressTypeSelector';
import {
  addressPlaceHelper,
  addressProperties,
  activeButtonHelper,
  checkOutOfCoverage,
  getContactDialCodeHelper,
  getEditFormStateHelper,
  getInitialFormInputsHelper,
  getInitialFormStateHelper,
  isAddressEqual,
  validationRules,
  type AddressFormState,
  type AddressTextField,
} from '../helpers';
import { useCreateShippingAddress, useEditShippingAddress } from '../queries';
import { backToSearchOpener, leavePlaceSearch } from '../roads';
import type { CurrentLocation, ShippingAddress } from '../types';
import { getLocationDetailsFromCoordinatesUtility, type LocationDetails } from '../utilities';

/**
 * The flags can be combined. After a create, `completeAddress` wins over `fromCheckout`, which
 * wins over `optionalSaveAddress`, in choosing the way back.
 */
export interface AddressFormParams {
  /**
   * Without a point there is no map preview and no coverage check.
   */
  location?: CurrentLocation;
  addressEdit?: ShippingAddress;
  /**
   * Shows the skip action and makes `setLocationStep` clear the checkout address.
   */
  optionalSaveAddress?: boolean;
  completeAddress?: boolean;
  fromCheckout?: boolean;
  /**
   * Makes an edit take its coordinates from `location` and save even when no text has changed.
   */
  fromMap?: boolean;
  fromAddressList?: boolean;
}

export type AddressFormProps = NativeStackScreenProps<ScreenStackParamList, 'AddressForm'>;

/**
 * The fallback when the contact number yields no dial code, as for a new address. Reordering the
 * country list would change this default.
 */
const ECUADOR = COUNTRY_CODE_PHONES[0];

// The address texts in screen order; each one's return key moves on to the next input.
const TEXT_FIELDS: {
  field: AddressTextField;
  testID: string;
  label: string;
  placeholder: string;
  /**
   * The last row points at the phone input, which is not in this table but registers itself in the
   * same `inputs` ref.
   */
  next: AddressTextField;
}[] = [
  {
    field: 'mainStreet',
    testID: 'address-form-main-street',
    label: 'form.mainStreet',
    placeholder: 'form.addressPlaceholder',
    next: 'number',
  },
  {
    field: 'number',
    testID: 'address-form-number',
    label: 'form.addressNumber',
    placeholder: 'form.addressNumberPlaceholder',
    next: 'secondaryStreet',
  },
  {
    field: 'secondaryStreet',
    testID: 'address-form-secondary-street',
    label: 'form.secondaryStreet',
    placeholder: 'form.secondaryStreetPlaceholder',
    next: 'reference',
  },
  {
    field: 'reference',
    testID: 'address-form-reference',
    label: 'form.reference',
    placeholder: 'form.referencePlaceholder',
    next: 'numberContactAddress',
  },
];

/**
 * Tests for undefined and null rather than truthiness, so a coordinate of 0 counts: latitude 0
 * with longitude -78.48 passes, a null longitude fails.
 */
const hasPoint = (
  location?: CurrentLocation,
): location is CurrentLocation & { latitude: number; longitude: number } =>
  Boolean(location && location.latitude !== undefined && location.latitude !== null) &&
  Boolean(location && location.longitude !== undefined && location.longitude !== null);

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : strings('errors.failSaveAdress');

/** A new delivery address for a chosen point, or changes to a saved one. */
export function AddressForm({ navigation, route }: AddressFormProps) {
  const params: AddressFormParams = route.params ?? {};
  const { location, addressEdit, optionalSaveAddress, completeAddress, fromCheckout, fromMap } = params;
  const dispatch = useAppDispatch();
  const createAddress = useCreateShippingAddress();
  const editAddress = useEditShippingAddress();
  const saveUnderOverlay = useOverlayStep();
  const { isAnonymous } = useAuth();
  const checkoutAddress = useAppSelector((state) => state.Checkout.shippingAddress);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const user = useAppSelector((state) => state.User.user);
  const vendorId = storeInfo?.vendor?.id;

  // Reloads at once after an invalidation; its own load applies the default address.
  useGetUserAddresses();

  // The initialiser runs on the first render only, so a later change of `user` or `location` does
  // not overwrite what has been typed.
  const [form, dispatchForm] = useReducer(
    (state: AddressFormState, action: FormAction) => formReducerUtility(state, action),
    undefined,
    () => (addressEdit ? getEditFormStateHelper(addressEdit) : getInitialFormStateHelper(user, location)),
  );
  const [errors, setErrors] = useState<FormErrors>({});
  // Stays false until the check answers. A failed check leaves it as it was, so an error there
  // does not disable saving.
  const [outOfCoverage, setOutOfCoverage] = useState(false);
  // The dial code the stored number carries, so that saving writes the same country back.
  const [dialCode, setDialCode] = useState<PhoneCountry>(
    () => getContactDialCodeHelper(addressEdit?.numberContactAddress) ?? ECUADOR,
  );
  const inputs = useRef(getInitialFormInputsHelper<TextInput>(user, location));
  // Refreshed on each render for callers that hold an older closure, such as the header's skip
  // action.
  const latestForm = useRef(form);
  latestForm.current = form;

  const setField = (field: keyof AddressFormState) => (value: unknown) => dispatchForm({ field, value });
  const focus = (field: AddressTextField) => () => inputs.current[field]?.focus();
  const keep = (field: AddressTextField) => (input: TextInput | null) => {
    inputs.current[field] = input;
  };

  /** Makes the point the current place; with `withPlace`, named after the form's label and main street. */
  const setLocationStep = (withPlace: boolean, saved?: ShippingAddress, values = latestForm.current) => {
    // A shallow copy, because `place` and `countryCode` are written below and the route's own
    // object must stay unchanged.
    const copy: CurrentLocation | undefined = location ? { ...location } : undefined;
    if (withPlace && copy) {
      copy.place = addressPlaceHelper(values.nickname, values.mainStreet);
      copy.countryCode = 'EC';
    }
    // On the optional-save path `createSteps` dispatches a signed-in user's saved address after
    // this reset; in the other order the new checkout address would be lost.
    if (optionalSaveAddress) dispatch(setCheckOutShippingAddressAction(undefined));
    // With a saved address the check carries it and asks for an alert; without one it is a plain
    // validation.
    dispatch(
      setValidateMoveShoppingCartAction(
        saved ? { validate: true, showAlert: true, fromCheckout: { address: saved } } : { validate: true },
      ),
    );
    dispatch(setCurrentLocationAction(copy));
  };
  // The header effect does not depend on this function. The ref gives its skip handler the current
  // one without setting the header again on each keystroke.
  const setLocationStepRef = useRef(setLocationStep);
  setLocationStepRef.current = setLocationStep;

  const editing = Boolean(addressEdit);
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ScreenHeader
          navigation={navigation}
          onLeftButton={() => navigation.goBack()}
          leftImage={imageAssets.backIcon}
          showSkip={Boolean(optionalSaveAddress)}
          // Skipping leaves the place search; the point then becomes the current place with its own text.
          setLocation={
            optionalSaveAddress
              ? () => {
                  navigation.dispatch(leavePlaceSearch);
                  setLocationStepRef.current(false);
                }
              : undefined
          }
        >
          {strings(editing ? 'shippingAddress.editDirection' : 'shippingAddress.newDirection')}
        </ScreenHeader>
      ),
    });
  }, [navigation, optionalSaveAddress, editing]);

  // Plain numbers for the dependency list, so a new `location` object with the same coordinates
  // does not repeat the coverage check.
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  useEffect(() => {
    const point = { latitude, longitude };
    if (!fromCheckout || !hasPoint(point)) return;
    checkOutOfCoverage({ latitude: point.latitude, longitude: point.longitude }, vendorId)
      .then(setOutOfCoverage)
      .catch(() => undefined);
  }, [fromCheckout, latitude, longitude, vendorId]);

  // The three texts are restored together or not at all: if one is empty, the form keeps its
  // initial state. Otherwise they replace what that state held.
  useMountEffect(() => {
    if (!isAnonymous) return;
    const held = checkoutAddress;
    if (held?.number && held.reference && held.secondaryStreet) {
      dispatchForm({ field: 'number', value: held.number });
      dispatchForm({ field: 'reference', value: held.reference });
      dispatchForm({ field: 'secondaryStreet', value: held.secondaryStreet });
    }
  });

  // The spread comes first so that the looked-up details and the full phone number override the
  // form's values. The form holds the number without its dial code: with a code of 593, a typed
  // 991234567 is stored as 593991234567.
  const recordOf = (values: AddressFormState, details: LocationDetails): ShippingAddress => ({
    ...values,
    country: details.country,
    city: details.city,
    sector: details.sector,
    zone: details.zone,
    numberContactAddress: `${dialCode.code}${values.numberContactAddress}`,
    storeId: storeInfo?.storeId ?? undefined,
    validated: true,
  });

  // The lookup completes the record, the record is sent, and events, store and navigation follow.
  // If either await rejects, nothing after it runs and the form stays open. Writing into `values`
  // is harmless to the reducer, since `save` passes a copy.
  const createSteps = async (values: AddressFormState) => {
    values.lat = location?.latitude ?? '';
    values.lng = location?.longitude ?? '';
    values.default = true;
    const details = await getLocationDetailsFromCoordinatesUtility(Number(values.lat), Number(values.lng));
    const record = recordOf(values, details);
    // An anonymous user's address is not sent; the record itself is used as the saved one.
    const saved = isAnonymous ? record : await createAddress.send(record);

    const text = addressFormaterUtility(values.mainStreet, values.number, values.secondaryStreet);
    const identity = getUserIdentifyUtility(user, {
      address: { city: details.city.name, country: details.country.name, street: values.mainStreet },
    });
    if (identity) logAddShippingAddressUtility(text, identity);

    if (optionalSaveAddress || completeAddress) {
      // `values` is passed explicitly because the default, `latestForm`, holds the text before
      // trimming.
      setLocationStep(true, undefined, values);
      if (!isAnonymous && identity) logSelectShippingAddressUtility(saved.id, text, identity);
    }
    dispatch(
      isAnonymous ? setAnonymousShippingAddressAction(saved) : setCheckOutShippingAddressAction(saved),
    );

    // A new address returns to what opened its road, however many steps (the map, the search) led here.
    if (completeAddress) navigation.dispatch(popBackTo('Checkout'));
    else if (fromCheckout) {
      // Passing `saved` makes the move check ask for its alert with this address.
      setLocationStep(true, saved, values);
      navigation.dispatch(backToSearchOpener);
    } else if (optionalSaveAddress) navigation.dispatch(leavePlaceSearch);
    else navigation.dispatch(backToSearchOpener);
  };

  const editSteps = async (addressId: number | string, values: AddressFormState, edited: ShippingAddress) => {
    // The comparison needs the number with its dial code, as it is stored; the bare form value
    // would make an untouched address look changed.
    const stored = { ...values, numberContactAddress: `${dialCode.code}${values.numberContactAddress}` };
    // After the map the point may have moved while `values` still holds the old coordinates, so
    // that path skips this shortcut.
    if (!fromMap && isAddressEqual(edited, stored, addressProperties)) {
      navigation.goBack();
      return;
    }
    values.default = true;
    if (fromMap) {
      values.lat = location?.latitude ?? values.lat;
      values.lng = location?.longitude ?? values.lng;
    }
    const details = await getLocationDetailsFromCoordinatesUtility(Number(values.lat), Number(values.lng));
    const record = recordOf(values, details);
    // A function, so that `location!` is read only when called; both callers test `hasPoint`
    // first.
    const placeOfForm = () => ({
      latitude: location!.latitude,
      longitude: location!.longitude,
      place: addressPlaceHelper(values.nickname, values.mainStreet),
      countryCode: 'EC',
    });

    if (!isAnonymous) {
      const saved = await editAddress.send({ addressId, address: record });
      dispatch(setCheckOutShippingAddressAction(saved));
      // `checkoutAddress` comes from the render that started the save, so the dispatch just above
      // does not affect this test: the place moves if the edited address already was the checkout
      // address.
      if (addressId === checkoutAddress?.id && hasPoint(location))
        dispatch(setCurrentLocationAction(placeOfForm()));
    } else if (hasPoint(location)) {
      dispatch(setAnonymousShippingAddressAction(record));
      dispatch(setCurrentLocationAction(placeOfForm()));
    }

    // `edited` is the address as it was opened, so its `default` is not touched by the flag
    // written to `values` above.
    if (fromMap && edited.default && hasPoint(location)) {
      dispatch(
        setCurrentLocationAction({
          latitude: location.latitude,
          longitude: location.longitude,
          place: addressPlaceHelper(edited.nickname, values.mainStreet),
          countryCode: 'EC',
        }),
      );
      dispatch(setValidateMoveShoppingCartAction({ validate: true }));
    }
    navigation.goBack();
  };

  // Old errors go first, so a corrected field loses its message even if another one fails. The
  // steps receive the same trimmed copy that was validated, and an empty result means valid.
  const save = async () => {
    setErrors({});
    const values = trimFormUtility({ ...form });
    const found = formValidatorUtility(values, validationRules());
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    await saveUnderOverlay(
      () =>
        addressEdit ? editSteps(addressEdit.id as number | string, values, addressEdit) : createSteps(values),
      { errorText: messageOf },
    );
  };

  // Reached from the preview's button, which needs an address being edited and `isAnonymous` to be
  // exactly false; undefined does not show it.
  const editLocation = () => navigateToRoute(navigation, 'ChooseLocationMap', { addressEdit });

  // `keyboardShouldPersistTaps` lets a press on save land while the keyboard is open instead of
  // merely closing it, and `blurOnSubmit={false}` keeps the keyboard up as focus moves on. The
  // button follows the live form through `activeButtonHelper`; the validation rules run on the
  // press.
  const content = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="address-form"
    >
      {location ? (
        <>
          <AddressMapPreview
            location={location}
            withButton={Boolean(addressEdit) && isAnonymous === false}
            onPress={editLocation}
          />
          <View style={styles.band} />
        </>
      ) : null}
      <View style={styles.fields}>
        {TEXT_FIELDS.map(({ field, testID, label, placeholder, next }) => (
          <TextField
            key={field}
            testID={testID}
            label={strings(label)}
            placeholder={strings(placeholder)}
            value={form[field]}
            onChange={setField(field)}
            error={errors[field]}
            setRef={keep(field)}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={focus(next)}
            style={styles.field}
          />
        ))}
      </View>
      <View style={styles.band} />
      <View style={styles.fields}>
        <PhoneNumberInput
          testID="address-form-phone"
          label={strings('form.confirmedCellPhone')}
          value={form.numberContactAddress}
          onChange={setField('numberContactAddress')}
          error={errors.numberContactAddress}
          currentCountryCode={dialCode.countryCode}
          disableSelect={false}
          onCountryCodeChange={setDialCode}
          maxLength={10}
          editable
          setRef={keep('numberContactAddress')}
        />
      </View>
      <View style={styles.band} />
      <AddressTypeSelector addressType={form.nickname} onChange={setField('nickname')} />
      <View style={styles.footer}>
        <Button
          testID="address-form-save"
          firstText={outOfCoverage ? strings('location.outOfCoverage') : strings('common.saveAddress')}
          disabled={!activeButtonHelper(form) || outOfCoverage}
          disabledStyle={styles.disabledButton}
          onPress={() => void save()}
          style={styles.save}
        />
      </View>
    </ScrollView>
  );

  return (
    <KeyboardAvoidingScreen style={styles.container} keyboardVerticalOffset={120}>
      {content}
    </KeyboardAvoidingScreen>
  );
}

export default AddressForm;

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  fields: { paddingHorizontal: 16, paddingVertical: 8 },
  field: { marginVertical: 8 },
  band: { height: 8, backgroundColor: '$lightBackground2' },
  footer: { paddingHorizontal: 16, paddingTop: 16 },
  save: { borderRadius: 12 },
  disabledButton: { backgroundColor: '$disabledButton' },
});
