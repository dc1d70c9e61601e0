import { AuthHeader } from './AuthHeader';
import { Button } from './Button';
import { CategoryComponent } from './CategoryComponent';
import { Checkbox } from './Checkbox';
import { Dropdown } from './Dropdown';
import { DynamicPopUp } from './DynamicPopUp';
import { FieldValidator } from './FieldValidator';
import { ButtonContainer, Form, FormLabel, FormValue, Page } from './Form';
import { Header } from './Header';
import { Image } from './Image';
import { LoadingView } from './LoadingView';
import { NewHeader } from './NewHeader';
import { NonLoginView } from './NonLoginView';
import { ObligationsInformationList } from './ObligationsInformationList';
import { PackagesInfo } from './PackagesInfo';
import { ShowActivity } from './ShowActivity';
import { Text } from './Text';
import { PhoneInput, TextInput } from './TextInput';
import { VerticalSeparator } from './VerticalSeparator';
import { View } from './View';

/** The kit's members under their index names. */
export const ScreenKit = {
  Button,
  ButtonContainer,
  Form,
  FormLabel,
  FormValue,
  Page,
  Text,
  VerticalSeparator,
  AuthHeader,
  TextInput,
  FieldValidator,
  PhoneInput,
  NonLoginView,
  View,
  Header,
  Image,
  CategoryComponent,
  NewHeader,
  ShowActivity,
  PackagesInfo,
  DynamicPopUp,
  LoadingView,
  Dropdown,
  Checkbox,
  ObligationsInformationList,
};

export { showAlert } from './alert';
export { SheetCloseButton, type SheetCloseButtonProps } from './SheetCloseButton';
export { useSingleSubmit } from './useSingleSubmit';
export { AuthHeader, type AuthHeaderProps } from './AuthHeader';
export { Button, type ButtonProps } from './Button';
export { CategoryComponent, type CategoryComponentProps } from './CategoryComponent';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Dropdown, type DropdownChoice, type DropdownItem, type DropdownProps } from './Dropdown';
export {
  DynamicPopUp,
  type DynamicPopUpProps,
  type PopUpButton,
  type PopUpParams,
} from './DynamicPopUp';
export { face, type FaceCut } from './faces';
export {
  FieldValidator,
  useFieldValidator,
  type FieldErrors,
  type FieldValidatorState,
  type FieldValues,
} from './FieldValidator';
export { ButtonContainer, Form, FormLabel, FormValue, Page } from './Form';
export { Gradient, type GradientProps } from './Gradient';
export { Header, type HeaderProps } from './Header';
export * from './Icons';
export { Image, type ImageProps } from './Image';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
export { LoadingView } from './LoadingView';
// The sign-out confirmation belongs to the app frame; the kit passes it on to the screens.
export { LogoutModal, type LogoutModalProps } from '../app/LogoutModal';
export { NewHeader, type BackNavigation, type NewHeaderProps } from './NewHeader';
export { NoConnectionView, type NoConnectionViewProps } from './NoConnectionView';
export { NonLoginView, type NonLoginViewProps } from './NonLoginView';
export {
  ObligationsInformationList,
  ObligationsSheet,
  type ObligationsInformationListProps,
} from './ObligationsInformationList';
export { PackagesInfo, type PackagesInfoProps } from './PackagesInfo';
export { ProfileStyles } from './ProfileStyles';
export {
  RangeSlider,
  rangeOfPositions,
  type RangeSliderProps,
  ValueSlider,
  type ValueSliderProps,
} from './RangeSlider';
export { responsiveSize } from './responsive';
export { DefaultStyles, MultiSliderStyles, SharedStyles } from './SharedStyles';
export { ScreenBoundary, type ScreenBoundaryProps } from './ScreenBoundary';
export { ShowActivity, type ShowActivityProps } from './ShowActivity';
export { SuccessCheck } from './SuccessCheck';
export { Text, type TextProps } from './Text';
export { PhoneInput, TextInput, type TextInputProps } from './TextInput';
export { useIsOnline } from './useIsOnline';
export { usePopUp, type PopUpControl } from './usePopUp';
export { VerticalSeparator } from './VerticalSeparator';
export { View, type ViewProps } from './View';
export { startWindow } from './window';
export { digitsOnly } from './digitsOnly';
