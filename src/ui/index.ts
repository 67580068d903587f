import './ui.css';

export { FW, fontFamilyOf } from './FW';
export { cssColor, BRAND_COLOR, type Color } from './color';
export { CustomText, type CustomTextProps, type TextAlign } from './CustomText';
export { UsedButton, type UsedButtonProps } from './UsedButton';
export { UsedTextField, type UsedTextFieldProps } from './UsedTextField';
export { AssetImage, type AssetImageProps, type ImageFit } from './AssetImage';

export { LoadingDialog } from './LoadingDialog';
export { ProgressWidget } from './ProgressWidget';
export { SuccessDialog, openSuccessDialog, SUCCESS_CLOSE_MS, type DialogEntryRef, type SuccessDialogProps } from './SuccessDialog';
export { ErrorDialog, type ErrorDialogProps } from './ErrorDialog';
export { DefaultDialog, type DefaultDialogProps } from './DefaultDialog';
export { MustLoginDialog } from './MustLoginDialog';
export { openLoading, showSuccess, showError, showMustLogin, requestWithLoading, DEFAULT_ERROR, RETRY_TEXT } from './requestFlow';

export { BackBar, type BackBarProps } from './BackBar';
export { ReturnedAppBar } from './ReturnedAppBar';
export { HeaderBackGround } from './HeaderBackGround';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { BackGround } from './BackGround';
export { SheetHeader } from './SheetHeader';
export { SheetHeader as NewSheetHeader } from './new/SheetHeader';
export { TitledSheet, type TitledSheetProps } from './TitledSheet';
export { SheetMediaPicker, type SheetMediaPickerProps } from './SheetMediaPicker';
export { SheetIndicator } from './SheetIndicator';
export { ViewAll, type ViewAllProps } from './ViewAll';
export { EmptyWidget, type EmptyWidgetProps } from './EmptyWidget';
export { LoadFailed } from './LoadFailed';
export { ImageContainer } from './ImageContainer';
export { SquareImageContainer } from './SquareImageContainer';
export { Logo } from './Logo';
export { CircularIcon } from './CircularIcon';
export { CardAppCredit } from './CardAppCredit';
export { CustomLineDash, dashCount } from './CustomLineDash';
export { IconWithTitle, type IconWithTitleProps } from './IconWithTitle';
export { InfoItem, READ_MORE, READ_LESS, type InfoItemProps } from './InfoItem';
export { useFold } from './useFold';
export { OnlineGroupButton } from './OnlineGroupButton';
export { ShareButton } from './ShareButton';

export { ImageOptions } from './image/ImageOptions';
export { ImageGeneric, type ImageGenericProps } from './image/ImageGeneric';
export { ImageNetwork, type ImageNetworkProps } from './image/ImageNetwork';
export { ImageAsset, type ImageAssetProps } from './image/ImageAsset';
export { ImageView } from './image/LazyImageView';
export type { ImageViewProps } from './image/ImageView';
export { ImageNetwork as SimpleImageNetwork, type ImageNetworkProps as SimpleImageNetworkProps } from './ImageNetworkSimple';
