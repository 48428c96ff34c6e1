/*
 * Lets the user choose between an order for now and a later hour and minute, and answers with the
 * chosen texts. The lists on offer, the positions in them and the earliest time sit in one state
 * object, built by `listsOf` from the props and the clock. Each wheel reports a text, which is
 * turned into a position in its list; `confirm` turns the positions back into texts. Picking an
 * hour also rebuilds the minutes, since the hour decides which of them are left. While a wheel is
 * dragged it switches the ready button off.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { Button } from '../../../ui/components/Button';
import { Image } from '../../../ui/components/Image';
import { RadioButton } from '../../../ui/components/RadioButton';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import {
  getAvailableHoursHelper,
  getAvailableMinutesHelper,
  getEarliestPickerTime,
  getLatestPickerTime,
  getWarningMessageHelper,
  isLaterAvailableHelper,
} from '../../hoursPicker';
import { WheelList } from './WheelList';

export interface HoursPickerChoice {
  /**
   * When true, the hour and minute below are still filled from the wheels, so read this flag
   * first.
   */
  isForNow: boolean;
  /** The chosen hour's text ("HH"). */
  hourIndex: string;
  /** The chosen minute's text ("mm"). */
  minuteIndex: string;
}

/**
 * `hours` and `minutes` are the full lists, which the picker cuts down to what can still be
 * chosen. A current hour or minute that is not on offer starts its wheel at the first item.
 */
export interface HoursPickerProps {
  hours: string[];
  minutes: string[];
  currentHour: string;
  currentMinute: string;
  isForNow: boolean;
  onConfirm?: (choice: HoursPickerChoice) => void;
  onDismiss?: () => void;
}

/**
 * Given to both wheels, which divide their scroll offset by it to find the selected item.
 */
const WHEEL_ITEM_HEIGHT = 40;
const HALF = 0.5;

/**
 * Finds "18" in 15, 16, 17, 18 at position 3. A text that is not in the list gives -1, which is
 * raised to 0, the first item.
 */
const positionIn = (list: string[], value: string) => Math.max(list.indexOf(value), 0);

/**
 * `earliest` is kept beside the lists made from it, so the warning can be worded from the same
 * time.
 */
interface PickerLists {
  earliest: ReturnType<typeof getEarliestPickerTime>;
  hourList: string[];
  minuteList: string[];
  hourPosition: number;
  minutePosition: number;
  laterAvailable: boolean;
}

/**
 * Reads the earliest and latest time once and uses that pair throughout, so the minutes and the
 * `laterAvailable` flag cannot rest on different moments. The minutes are those left for
 * `currentHour`.
 */
function listsOf({ hours, minutes, currentHour, currentMinute }: HoursPickerProps): PickerLists {
  const earliest = getEarliestPickerTime();
  const latest = getLatestPickerTime();
  const hourList = getAvailableHoursHelper(earliest, hours);
  const minuteList = getAvailableMinutesHelper(currentHour, currentMinute, minutes, earliest, latest);
  return {
    earliest,
    hourList,
    minuteList,
    hourPosition: positionIn(hourList, currentHour),
    minutePosition: positionIn(minuteList, currentMinute),
    laterAvailable: isLaterAvailableHelper(earliest, latest),
  };
}

/** A choice between an order for now and a scheduled hour and minute of today. */
export function HoursPicker(props: HoursPickerProps) {
  const { hours, minutes, currentHour, currentMinute, isForNow, onConfirm, onDismiss } = props;
  // The function form builds the lists on the first render only, not on each one.
  const [lists, setLists] = useState<PickerLists>(() => listsOf(props));
  const [forNow, setForNow] = useState(isForNow);
  // Both wheels report to this one flag: false when a drag begins, true when it ends.
  const [readyEnabled, setReadyEnabled] = useState(true);

  // Starts over when a prop changes, dropping what the user picked. The arrays are compared by
  // reference, so a parent has to pass the same `hours` and `minutes` each time; new arrays on
  // each render would reset the wheels again and again.
  useEffect(() => {
    setLists(listsOf({ hours, minutes, currentHour, currentMinute, isForNow }));
    setForNow(isForNow);
    setReadyEnabled(true);
  }, [hours, minutes, currentHour, currentMinute, isForNow]);

  const onHourSelected = (hour: string) => {
    // Works on the state held at that moment, so a selection from the other wheel is not
    // overwritten. The earliest time is read again because the clock moves on while the picker is
    // open; the hour list is kept, and the position found belongs to that list.
    setLists((held) => {
      const earliest = getEarliestPickerTime();
      return {
        ...held,
        earliest,
        hourPosition: positionIn(held.hourList, hour),
        minuteList: getAvailableMinutesHelper(
          hour,
          held.minuteList[0],
          minutes,
          earliest,
          getLatestPickerTime(),
        ),
      };
    });
  };

  const onMinuteSelected = (minute: string) => {
    // The text is looked up in the minute list held now, which an hour picked in the meantime may
    // have replaced; if it is gone, the first minute is taken.
    setLists((held) => ({ ...held, minutePosition: positionIn(held.minuteList, minute) }));
  };

  const choose = (now: boolean) => {
    if (now !== forNow) setForNow(now);
  };

  // With the hours 15, 16, 17, 18 and position 3, the answer carries "18". Without an `onConfirm`
  // nothing happens.
  const confirm = () =>
    onConfirm?.({
      isForNow: forNow,
      hourIndex: lists.hourList[lists.hourPosition],
      minuteIndex: lists.minuteList[lists.minutePosition],
    });

  // Each position goes back to its wheel as `initialPosition`, so after a pick the wheel selects
  // the same item once more; the position then stays the same and the exchange ends. For an order
  // for now the wheels remain visible but cannot be scrolled. When no later time is left, the
  // option is disabled and the warning takes the wheels' place.
  return (
    <View style={styles.container} testID="hours-picker">
      <Pressable
        testID="hours-picker-backdrop"
        accessibilityLabel="Cerrar"
        style={styles.backdrop}
        onPress={onDismiss}
      />
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={styles.title}>
          {strings('chooseLocationAddress.chooseLocationAddressHoursPickerTitle')}
        </Text>
        <Touchable
          testID="hours-picker-for-now"
          accessibilityRole="radio"
          accessibilityState={{ selected: forNow, checked: forNow }}
          aria-checked={forNow}
          onPress={() => choose(true)}
          style={styles.option}
        >
          <Image source={imageAssets.forNowIcon} style={[styles.icon, forNow ? null : styles.half]} />
          <Text style={styles.optionText}>{strings('pickup.forNow')}</Text>
          <RadioButton isSelected={forNow} />
        </Touchable>
        <View style={styles.line} />
        <Touchable
          testID="hours-picker-for-later"
          accessibilityRole="radio"
          accessibilityState={{ selected: !forNow, checked: !forNow }}
          aria-checked={!forNow}
          disabled={!lists.laterAvailable}
          onPress={() => choose(false)}
          style={[styles.option, lists.laterAvailable ? null : styles.half]}
        >
          <Image source={imageAssets.forLaterIcon} style={[styles.icon, forNow ? styles.half : null]} />
          <Text style={styles.optionText}>{strings('pickup.forLater')}</Text>
          <RadioButton isSelected={!forNow} />
        </Touchable>
        <View style={styles.line} />
        {lists.laterAvailable ? (
          <View style={styles.wheels}>
            <WheelList
              testID="hours-picker-hours"
              data={lists.hourList}
              itemHeight={WHEEL_ITEM_HEIGHT}
              initialPosition={lists.hourPosition}
              onItemSelected={onHourSelected}
              enableButton={setReadyEnabled}
              isForNow={forNow}
            />
            <WheelList
              testID="hours-picker-minutes"
              data={lists.minuteList}
              itemHeight={WHEEL_ITEM_HEIGHT}
              initialPosition={lists.minutePosition}
              onItemSelected={onMinuteSelected}
              enableButton={setReadyEnabled}
              isForNow={forNow}
            />
          </View>
        ) : (
          <Text testID="hours-picker-warning" style={styles.warning}>
            {getWarningMessageHelper(lists.earliest, getLatestPickerTime())}
          </Text>
        )}
        <Button
          testID="hours-picker-ready"
          firstText={strings('common.ready')}
          disabled={!readyEnabled}
          disabledStyle={styles.half}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

/**
 * The backdrop fills the whole container and is drawn before the panel, so the panel lies on top
 * and a press on it doesn't dismiss. `half` serves the unselected icon, the disabled option and
 * the disabled button alike.
 */
const styles = createStyles({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    backgroundColor: '$background',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: '$mainText', marginBottom: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { flex: 1, fontSize: 16, color: '$mainText', marginHorizontal: 12 },
  icon: { width: 24, height: 24 },
  half: { opacity: HALF },
  line: { height: 1, backgroundColor: '$lineViewClose' },
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  warning: { fontSize: 14, color: '$secondaryText', textAlign: 'center', paddingVertical: 16 },
});
