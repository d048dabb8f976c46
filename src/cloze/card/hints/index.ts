export { ArticleInfoModal } from './ArticleInfoModal';
export {
  ArticleHintChip,
  ContextHintChip,
  KIND_CHIP_LABELS,
  KIND_LABELS,
  oppositeKind,
  type ArticleHintChipProps,
  type ContextHintChipProps,
} from './chips';
export { ArticleHint, ContextHint } from './hints';
export { SynonymInfoModal, type SynonymInfoModalProps } from './SynonymInfoModal';
