export {
  AVATAR_TINTS,
  COLORS,
  PROXIMITY_COLORS,
  STATUS_COLORS,
  STATUS_INKS,
  TINTS,
  type StatusTint,
} from './colors';
export { KIT_TINTS, RADIUS, SHADOWS, SPACING, TONES, TYPOGRAPHY } from './theme';
export { SECTION_CARD, SURFACES } from './surfaces';
export { showAlert, type AlertButton, type ShowAlert } from './alert';
export { AppHeader } from './AppHeader';
export { ScreenContainer } from './ScreenContainer';
export { PressableScale, type PressableScaleProps } from './PressableScale';
export { DraggableSheet, type DraggableSheetProps } from './DraggableSheet';
export { Skeleton, SkeletonGridTile, SkeletonListCard, type SkeletonProps } from './Skeleton';
export { useForegroundLoop } from './useForegroundLoop';
export { formatRupees } from './formatRupees';
export { PriceTag, type PriceTagProps } from './PriceTag';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';
export { FadeInUp, type FadeInUpProps } from './FadeInUp';
export { useReducedMotion } from './useReducedMotion';
export { useFadeIn } from './useFadeIn';
export { useAfterFirstPaint } from './useAfterFirstPaint';
export { AnimatedTabPill, type AnimatedTabPillProps } from './AnimatedTabPill';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { TextField, type TextFieldMode, type TextFieldProps } from './TextField';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { DetailRow, type DetailRowProps } from './DetailRow';
export { IconButton, type IconButtonProps } from './IconButton';
export { dialogContentProps, modalNameProps } from './modalName';
export { toggleStateProps } from './toggleState';
export { WhatsAppMark } from './WhatsAppMark';
export { StatusPill, type StatusPillProps } from './StatusPill';
export { Text, type TextPreset, type TextProps } from './Text';
export { InlineError, type InlineErrorProps } from './InlineError';
