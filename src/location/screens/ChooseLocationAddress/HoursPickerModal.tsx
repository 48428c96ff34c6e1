/*
 * Puts the hours picker in a fading modal with the app's full hour and minute lists, while the
 * visibility stays in the caller's state.
 */
import React from 'react';

import { CONSTANTS } from '../../../core/constants';
import { FadingModal } from '../../../ui/components/FadingModal';
import { HoursPicker } from './HoursPicker';

export interface HoursPickerModalProps {
  hoursPickerVisible: boolean;
  setHoursPickerVisible: (visible: boolean) => void;
}

/** The hours picker over the screen; whatever it answers, it only closes. */
export function HoursPickerModal({ hoursPickerVisible, setHoursPickerVisible }: HoursPickerModalProps) {
  // Takes no argument, so a choice passed on confirming is dropped.
  const close = () => setHoursPickerVisible(false);
  return (
    <FadingModal testID="hours-picker-modal" visible={hoursPickerVisible} onDismiss={close} onConfirm={close}>
      <HoursPicker
        hours={CONSTANTS.HOURS}
        minutes={CONSTANTS.MINUTES}
        currentHour="00"
        currentMinute="00"
        isForNow
      />
    </FadingModal>
  );
}
