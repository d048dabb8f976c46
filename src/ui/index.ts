export { ArticleTag } from './ArticleTag';
export { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
export {
  Card,
  EnterView,
  fadeIn,
  slideInRight,
  useEnterStyle,
  type CardProps,
  type EnterAnimation,
  type EnterViewProps,
} from './Card';
export { Close, type CloseProps } from './Close';
export { ArticleColorMap, Colors, type ColorName } from './colors';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { FirstLessonContext, type FirstLessonContextValue } from './FirstLessonContext';
export { HelpButton } from './HelpButton';
export { LineWithText } from './LineWithText';
export { Loader } from './Loader';
export { NavigationDots, type NavigationDotsProps } from './NavigationDots';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { ProgressStats, type ProgressStatsProps } from './ProgressStats';
export { ProgressDots, type ProgressDotsProps } from './ProgressDots';
export { QuizRadioButtonGroup, type QuizOption, type QuizRadioButtonGroupProps } from './QuizRadioButtonGroup';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { RadioButtonGroup, type RadioButtonGroupProps, type RadioOption } from './RadioButtonGroup';
export { Screen, type ScreenProps } from './Screen';
export { ScreenHeader } from './ScreenHeader';
export { Separator } from './Separator';
export { StatsChip, type IconName, type StatsChipProps } from './StatsChip';
export { getFontSize, s, type AnyStyle, type StyleArg } from './style';
export { TabletWrapper, type TabletWrapperProps } from './TabletWrapper';
export { TextButton, type TextButtonProps } from './TextButton';
export { TimePicker, type TimePickerProps } from './TimePicker';
export { TutorialImages, type TutorialImage } from './tutorialImages';
export { TutorialModal, type TutorialModalProps } from './TutorialModal';
export { RatingPanel, type Rating, type RatingPanelProps, type RatingType } from './RatingPanel';
