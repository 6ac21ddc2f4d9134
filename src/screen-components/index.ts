export { fontFamily, fontWeight } from './fonts';
export { BasePressable } from './pressable';
export type { BasePressableProps } from './pressable';
export { BaseChip, Chip, SummaryRow } from './chips';
export type { BaseChipProps, ChipProps, SummaryRowProps } from './chips';
export { Alert, AlertHost, askToDiscardKeptWork, parseButtons, parseAlertOptions } from './alert';
export type { AlertButton, AlertOptions, KeptWork } from './alert';
export {
  baseConfig,
  toastActionsConfig,
  getToastConfig,
  configToast,
  BaseToast,
  getColorByType,
} from './toast';
export type { ToastOptions, BaseToastProps, ToastColors } from './toast';
export {
  Button,
  RoundButton,
  FloatingButton,
  buttonSizes,
  floatingButtonSizes,
  validatePredefinedButtonSize,
  validateVariant,
} from './buttons';
export { ButtonList } from './buttonList';
export { ProductCounter } from './productCounter';
export type { ProductCounterProps, PalettePair } from './productCounter';
export { ProgressBar, getBarColor } from './progressBar';
export type { ProgressBarProps } from './progressBar';
export { CardList, SkeletonControlCard, SelectableCard, FigureChips, formatChipData } from './listCards';
export type { CardListProps, SelectableCardProps, FigureChipsProps, ChipData } from './listCards';
export { NoSessions } from './noSessions';
export type { NoSessionsProps } from './noSessions';
export type { ButtonListProps } from './buttonList';
export type { ButtonProps, FloatingButtonProps, ButtonSize, FloatingButtonSize } from './buttons';
export {
  Overlay,
  Modal,
  CustomModal,
  BottomModal,
  BottomAlert,
  ScanWaitSheet,
  isValidAnimationType,
  validOverlayAnimations,
} from './modals';
export type {
  OverlayProps,
  ModalProps,
  CustomModalProps,
  CustomModalButton,
  BottomModalProps,
  BottomModalHandle,
  BottomAlertProps,
  ScanWaitSheetProps,
  OverlayAnimation,
} from './modals';
export {
  FloatingLabelInput,
  showPlaceholder,
  raiseLabel,
  showStatusMessage,
  getInputInitialState,
  getInputHandler,
  getLabelColor,
  getBorderColor,
  isValidColorArray,
} from './floatingLabelInput';
export type { FloatingLabelInputProps, InputState, ColorPair } from './floatingLabelInput';
export { SearchInput, useSearcher } from './search';
export type { SearchInputProps, Searcher, SearcherOptions, SearcherState } from './search';
export { UpperTabs } from './tabs';
export type { UpperTabsProps, UpperTabScene } from './tabs';
export { EmptyMessage } from './emptyMessage';
export type { EmptyMessageProps } from './emptyMessage';
export { Switch } from './switch';
export type { SwitchProps } from './switch';
export { Select, Dropdown, formatPlaceholderMulti, KeyboardTypes } from './select';
export type {
  SelectProps,
  DropdownProps,
  CustomOptionComponent,
  KeyboardTypeName,
  SelectOption,
} from './select';
export { SwitcherComponent, formatDataForSelect, formatDataSelectForRedux } from './settings';
export type { SwitcherComponentProps, SettingSchemaEntry, SettingChange } from './settings';
export { KeyboardPicker } from './keyboardPicker';
export type { KeyboardPickerProps, KeyboardPickerTexts } from './keyboardPicker';
export { CameraFooterButton, ManualInputCamera } from './cameraFooterButton';
export type { CameraFooterButtonProps, ManualInputCameraProps } from './cameraFooterButton';
export { CodeEntry } from './codeEntry';
export type { CodeEntryProps } from './codeEntry';
export { EditQuantityModal } from './editQuantityModal';
export type { EditQuantityModalProps } from './editQuantityModal';
export { BatchDatePickerModal, toExpirationDateIso, formatExpiration } from './batchDatePickerModal';
export type {
  BatchDatePickerModalProps,
  BatchAndExpiration,
  BatchDatePickerAction,
} from './batchDatePickerModal';
export { LayoutWithBottomButtons } from './layoutWithBottomButtons';
export type { LayoutWithBottomButtonsProps } from './layoutWithBottomButtons';
export { Collapsible } from './collapsible';
export type { CollapsibleProps } from './collapsible';
export {
  Titlebar,
  TitlebarWithMenu,
  CustomTitlebar,
  PaperMenu,
  IconButtonWithNotification,
} from './titlebar';
export type {
  TitlebarProps,
  TitlebarWithMenuProps,
  CustomTitlebarProps,
  PaperMenuProps,
  IconButtonWithNotificationProps,
  MenuOption,
} from './titlebar';
export {
  CameraScanner,
  NativeScanner,
  getMostFrequentCode,
  requestPermission,
  openCamera,
  usePDA,
  isPDA,
  usePdaScanner,
  usePdaWhileFocused,
  usePdaWhileOpen,
} from './scanner';
export type { CameraScannerProps, NativeScannerProps, PdaScannerHandle, LaserListener } from './scanner';
export {
  ProductPreview,
  SkeletonProductPreview,
  useFormatPrice,
  getLocale,
  getStatusColor,
  Image,
  getItemPickedQuantity,
  getChipValues,
  getProductInfoChipsData,
} from './productPreview';
export type {
  ProductPreviewProps,
  PickedQuantity,
  PickedQuantityInput,
  EntryChip,
  ChipColor,
  InfoChip,
  ProductInfoChips,
  ProductInfoChipsInput,
} from './productPreview';
export { Avatar, getInitials, parseName, getSize, getFontSize } from './avatar';
export type { AvatarProps } from './avatar';
export { MultipickingBasket, BasketSVG } from './basket';
export type { MultipickingBasketProps, BasketSVGProps, BasketVariant } from './basket';
export { SubstitutionCriteriaHeader } from './substitutionCriteria';
export type { SubstitutionCriteriaHeaderProps } from './substitutionCriteria';
export { SwipeRow, getSwipeTranslation, getSwipeTarget } from './swipeRow';
export type { SwipeRowHandle, SwipeRowProps, SwipeBounds, SwipeSide } from './swipeRow';
export { headerOptions, baseTitleStyle, largeBlackTitleStyle, withBlackShadow } from './headerOptions';
