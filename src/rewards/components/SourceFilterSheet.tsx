// The points history's source choice: a pending choice that "Aplicar" makes the selected source.
import React, { useState } from 'react';
import { View } from 'react-native';

import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Button } from '../../ui/components/Button';
import { RadioButton } from '../../ui/components/RadioButton';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useDialogFocus } from '../../ui/overlays/dialogFocus';
import type { PointsSourceFilter } from '../pointsHistory';

/**
 * Holds no choice of its own: it draws `isSelected` and reports a press, leaving the sheet to
 * decide. The test ID is built from `item.id`.
 */
export function SourceFilterOption({
  isSelected,
  item,
  onSelect,
}: {
  isSelected: boolean;
  item: PointsSourceFilter;
  onSelect: () => void;
}) {
  return (
    <Touchable
      testID={`points-source-option-${item.id}`}
      accessibilityRole="radio"
      // The page sees only disabled states of React Native's own: the choice is drawn as ARIA as well.
      aria-checked={isSelected}
      onPress={onSelect}
      style={styles.option}
    >
      <RadioButton isSelected={isSelected} />
      <Text style={styles.optionText}>{item.name}</Text>
    </Touchable>
  );
}

export interface SourceFilterSheetProps {
  data: PointsSourceFilter[];
  /**
   * When left out, the first entry of `data` starts out as the pending choice.
   */
  selectedSourceFilter?: PointsSourceFilter;
  setSelectedSourceFilter: (source: PointsSourceFilter) => void;
  closeModal: () => void;
}

/**
 * Pressing an option changes only `pending`; the caller hears of a choice once, when the apply
 * button is pressed. Options are matched by `id`, so ids must be distinct within `data`, but the
 * selected filter need not be the same object as its entry there.
 */
export function SourceFilterSheet({
  data,
  selectedSourceFilter,
  setSelectedSourceFilter,
  closeModal,
}: SourceFilterSheetProps) {
  // `useState` takes this value at mount only, so a later change of `selectedSourceFilter` does
  // not move the pending choice.
  const [pending, setPending] = useState(selectedSourceFilter ?? data[0]);
  const title = strings('loyaltyPointsHistory.title');
  const dialog = useDialogFocus(closeModal, { label: title });
  return (
    <View {...dialog} style={styles.sheet}>
      <Text style={styles.header}>{title.toUpperCase()}</Text>
      {data.map((item) => (
        <SourceFilterOption
          key={item.id}
          item={item}
          isSelected={pending?.id === item.id}
          onSelect={() => setPending(item)}
        />
      ))}
      <Button
        testID="points-source-apply"
        firstText={strings('loyaltyPointsHistory.apply')}
        onPress={() => {
          // Nothing is pending when `data` is empty and no filter was selected; the press then
          // only closes the sheet.
          if (pending) setSelectedSourceFilter(pending);
          closeModal();
        }}
        style={styles.apply}
      />
    </View>
  );
}

const styles = createStyles({
  sheet: { flex: 1, padding: 24 },
  header: { fontSize: 14, fontWeight: 'bold', color: '$secondaryText' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  optionText: { marginLeft: 12, fontSize: 16, color: '$mainText' },
  apply: { marginTop: 'auto' },
});
