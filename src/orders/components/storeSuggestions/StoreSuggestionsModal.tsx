// The sheet where a user who misses a brand or a kind of food among the home stores can suggest them. The home
// draws it only while it is open; the survey's form is asked the first time it opens and kept after that.
import React, { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { isIOS } from '../../../core/platform';
import type { Store } from '../../../catalogue/types';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { Button } from '../../../ui/components/Button';
import { CloseButton } from '../../../ui/components/CloseButton';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { SystemModal } from '../../../ui/components/SystemModal';
import { getStoreActivityAction } from '../../activitiesSlice';
import { useSaveStoreSuggestions } from '../../saveStoreSuggestions';
import {
  filterActivityFields,
  getResponseFormHelper,
  getSelectedOptionsHelper,
} from '../../storeSuggestions';
import type { ActivityField } from '../../types';
import { ActivityForm } from './ActivityForm';

/**
 * The list may be null or missing and then counts as empty, so no brand is held back on its
 * account. show only sets the visibility; the choices are cleared by the sheet itself.
 */
export interface StoreSuggestionsModalProps {
  show: boolean;
  onDismiss: () => void;
  storeList?: Store[] | null;
}

/**
 * The form fields the user has touched, kept with each press or edit. The entry builder gets them
 * next to the full field list; a part that was never touched stays undefined.
 */
interface Remembered {
  option?: ActivityField;
  foodSuggestion?: ActivityField;
  comment?: ActivityField;
}

/**
 * Fields flow from the store through the filter into ActivityForm, which hands back each choice
 * together with its field. The choices live here and not in the store, and they outlast a failed
 * send, so the user can try again without choosing anew.
 */
export function StoreSuggestionsModal({ show, onDismiss, storeList }: StoreSuggestionsModalProps) {
  const dispatch = useAppDispatch();
  const storeActivity = useAppSelector((state) => state.Activities.storeActivity);
  const user = useAppSelector((state) => state.User.user);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const save = useSaveStoreSuggestions();

  const [selectedOptions, setSelectedOptions] = useState<string[]>([]);
  const [selectedFoodSuggestions, setSelectedFoodSuggestions] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [remembered, setRemembered] = useState<Remembered>({});

  // The empty store value is what starts the request, so a later mount that finds the survey does
  // not ask again. While that value stays the same the effect does not rerun, even if the request
  // brought nothing.
  useEffect(() => {
    if (!storeActivity) void getStoreActivityAction()(dispatch);
  }, [storeActivity, dispatch]);

  // Only the first section of the form is used. Any missing level gives an empty list, so the
  // sheet can be drawn before the survey arrives. The store list is a dependency because a change
  // in it changes which brands are offered.
  const fields = useMemo(
    () => filterActivityFields(storeActivity?.form?.sections?.[0]?.fields ?? [], storeList ?? []),
    [storeActivity, storeList],
  );

  // The choices are cleared before the parent is told, because the component may stay mounted with
  // show false and would then open again with the old ones.
  const resetAndClose = () => {
    setSelectedOptions([]);
    setSelectedFoodSuggestions([]);
    setComment('');
    setRemembered({});
    onDismiss();
  };

  // The send button, the close button, the system's close request and the form's own dismissal all
  // lead here, so closing the sheet with chips chosen sends them too.
  const sendAndClose = async () => {
    // A comment does not count as a choice: with "Hola" typed and no chip chosen both lists are
    // empty, and the sheet closes without a post.
    if (selectedOptions.length === 0 && selectedFoodSuggestions.length === 0) {
      resetAndClose();
      return;
    }
    const entry = getResponseFormHelper({
      fields,
      selectedOptions,
      selectedFoodSuggestions,
      comment,
      user,
      optionField: remembered.option,
      foodSuggestionField: remembered.foodSuggestion,
      commentField: remembered.comment,
      currentLocation,
    });
    // Only "done" clears and closes. After "failed" the sheet stays open with its choices, and any
    // other status leaves everything as it is.
    const sent = await save.run(entry);
    if (sent.status === 'done') resetAndClose();
    else if (sent.status === 'failed') console.warn('The store suggestions were not sent', sent.error);
  };

  return (
    <SystemModal
      transparent
      animationType="slide"
      visible={show}
      onRequestClose={() => void sendAndClose()}
      accessibilityLabel={strings('store.storeSuggestionsTitle')}
    >
      <View style={styles.backdrop}>
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.avoider}>
          <View style={styles.sheet} testID="store-suggestions-modal">
            <View style={styles.badge}>
              <Image
                source={imageAssets.storeSuggestionsIcon}
                style={styles.badgeIcon}
                resizeMode="contain"
              />
            </View>
            <CloseButton
              testID="store-suggestions-close"
              onPress={() => void sendAndClose()}
              style={styles.close}
              iconStyle={styles.closeIcon}
            />
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <Text accessibilityRole="header" style={styles.title}>
                {strings('store.storeSuggestionsTitle')}
              </Text>
              <ActivityForm
                fields={fields}
                selectedOptions={selectedOptions}
                onOptionPress={(text, field) => {
                  // The updater form works on the newest list, so quick presses do not overwrite
                  // each other. The helper toggles: pressing "31" twice goes from [] to ["31"] and
                  // back to [].
                  setSelectedOptions((list) => getSelectedOptionsHelper(text, list));
                  // Spreading the held value keeps the fields of the other two parts. The field
                  // stays remembered even when the press takes a chip out.
                  setRemembered((held) => ({ ...held, option: field }));
                }}
                selectedFoodSuggestions={selectedFoodSuggestions}
                onFoodSuggestionPress={(value, field) => {
                  setSelectedFoodSuggestions((list) => getSelectedOptionsHelper(value, list));
                  setRemembered((held) => ({ ...held, foodSuggestion: field }));
                }}
                comment={comment}
                onCommentChange={(text, field) => {
                  // Unlike the chips, the comment is replaced whole by each edit.
                  setComment(text);
                  setRemembered((held) => ({ ...held, comment: field }));
                }}
                onDismissModal={() => void sendAndClose()}
              />
            </ScrollView>
            <View style={styles.footer}>
              <Button
                testID="store-suggestions-send"
                firstText={strings('store.sendSuggestions')}
                onPress={() => void sendAndClose()}
                style={styles.send}
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </SystemModal>
  );
}

/**
 * The badge is 64 high and starts 32 above the sheet, so half of it sticks out; the sheet's top
 * padding of 40 clears the other 32 and leaves 8 before the body.
 */
const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '$modalBackground' },
  avoider: { maxHeight: '90%' },
  // The sheet and its body give way to the 90 % cap, so a long form scrolls and the send button stays on screen.
  sheet: {
    flexShrink: 1,
    paddingTop: 40,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '$background',
  },
  badge: {
    position: 'absolute',
    top: -32,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$background',
  },
  badgeIcon: { width: 40, height: 40 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$couponsBorder' },
  send: { width: '100%', backgroundColor: '$primaryColor' },
});
