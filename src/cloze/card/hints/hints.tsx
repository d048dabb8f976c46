import { useState } from 'react';
import { View } from 'react-native';

import type { TermKind } from '../../content/types';
import type { CardId } from '../../types';
import { ArticleInfoModal } from './ArticleInfoModal';
import { ArticleHintChip, ContextHintChip, isTermKind } from './chips';
import { SynonymInfoModal } from './SynonymInfoModal';

/** The term-kind chip; with a card id it opens the sheet about the card's kind and partners. */
export function ContextHint({ kind, id }: { kind?: TermKind | string | null; id?: CardId }) {
  const [open, setOpen] = useState(false);
  if (!isTermKind(kind)) return null;
  return (
    <View>
      <ContextHintChip kind={kind} onPress={id !== undefined ? () => setOpen(true) : undefined} />
      {id !== undefined ? <SynonymInfoModal id={id} visible={open} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/** The article chip, which opens the sheet about articles. */
export function ArticleHint({ article }: { article?: string | null }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <ArticleHintChip article={article} onPress={() => setOpen(true)} />
      <ArticleInfoModal visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}
