export { Text, type TextProps } from './Text';
export { Image, type ImageProps } from './Image';
export { Touchable, type TouchableProps } from './Touchable';
export { Button, buttonStyles, type ButtonProps } from './Button';
export { ListItem, type ListItemProps, type ListItemOption } from './ListItem';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { ListItemPlaceholder } from './ListItemPlaceholder';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { getEncodedUrlHelper, getImageUrlHelper, type CDNImage } from './imageUrl';
export { SwitchToggle, type SwitchToggleProps } from './SwitchToggle';
export { QuantityCounter, type QuantityCounterProps } from './QuantityCounter';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { TextField, type TextFieldProps } from './TextField';
export {
  getPasswordScoreColorHelper,
  getPasswordScoreLabelHelper,
  type PasswordScore,
} from './passwordStrength';
export { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';
export { CountryCodeList, type CountryCodeListProps } from './CountryCodeList';
export { SelectInput, type SelectInputProps, type SelectOption } from './SelectInput';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { FadingModal, type FadingModalProps, type FadingModalChildProps } from './FadingModal';
