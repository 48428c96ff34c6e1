export { ChooseLocationAddress } from './ChooseLocationAddress';
export { HoursPicker, type HoursPickerChoice, type HoursPickerProps } from './HoursPicker';
export { HoursPickerModal, type HoursPickerModalProps } from './HoursPickerModal';
export { WheelList, type WheelListProps } from './WheelList';
