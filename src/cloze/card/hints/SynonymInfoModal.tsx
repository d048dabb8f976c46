/*
 * Explains whether a card's term is a technical or a lay term and, if it has partners of the other
 * kind, sets both kinds side by side. The card and its partners come from the store by id; the
 * card's kind then picks the messages, the labels and the column its own term stands in. InfoSheet
 * handles opening and closing, while the caller keeps `visible`.
 */
import { Text, View } from 'react-native';

import { translate, type MessageKey } from '@/i18n';
import { s } from '@/ui';

import type { ClozeCardRecord, TermKind } from '../../content/types';
import { useClozeCard, useClozeCardSynonyms } from '../../selectors';
import type { CardId } from '../../types';
import { ContextHintChip, isTermKind, KIND_LABELS, oppositeKind } from './chips';
import { GotItButton, InfoBox, TextWithBoldWord } from './InfoBox';
import { InfoSheet } from './InfoSheet';

export interface SynonymInfoModalProps {
  id: CardId;
  visible: boolean;
  onClose: () => void;
}

/**
 * Both tables are keyed by the card's own kind, not by that of its partners; the suggestion text
 * receives the opposite kind's label as its parameter.
 */
const EXPLANATION: Readonly<Record<TermKind, MessageKey>> = {
  scientific: 'SYNONYM_MODAL_fachbegriffExplanation',
  regular: 'SYNONYM_MODAL_laienbegriffExplanation',
};
const SUGGESTION: Readonly<Record<TermKind, MessageKey>> = {
  scientific: 'SYNONYM_MODAL_fachbegriffSynonymSuggestion',
  regular: 'SYNONYM_MODAL_laienbegriffSynonymSuggestion',
};

/**
 * With the article "das" and the term "Hämatom" this gives "das Hämatom"; a null or empty article
 * leaves the bare term, without a leading space.
 */
const withArticle = (card: Pick<ClozeCardRecord, 'article' | 'term'>) =>
  card.article ? `${card.article} ${card.term}` : card.term;

/**
 * One side of the table. `own` is set just for the column of the card's kind, so the card's term
 * comes first and in the main text colour, with partners below it in the secondary colour.
 */
function Column({ kind, own, partners }: { kind: TermKind; own?: ClozeCardRecord; partners: ClozeCardRecord[] }) {
  return (
    <View testID={`synonym-column-${kind}`} style={s('f1 ph8')}>
      <Text style={s('b sfs15 text pb8')}>{KIND_LABELS[kind]}</Text>
      <View style={s('h1 bgSeparator mb8')} />
      {own ? <Text style={s('serif sfs18 text mb4')}>{withArticle(own)}</Text> : null}
      {partners.map((partner) => (
        <Text key={partner.id} style={s('serif sfs18 secondaryText mb4')}>
          {withArticle(partner)}
        </Text>
      ))}
    </View>
  );
}

/** What kind of term the card's term is, with its partner terms of the other kind. */
export function SynonymInfoModal({ id, visible, onClose }: SynonymInfoModalProps) {
  const card = useClozeCard(id);
  // Both hooks run before the early return below, because React needs the same hooks in each
  // render; hence the optional access on a card that may be missing.
  const partners = useClozeCardSynonyms(card?.synonym_cards);
  // A card that is gone (or has no kind) has nothing to explain.
  if (!card || !isTermKind(card.kind)) return null;
  const kind = card.kind;
  const other = oppositeKind(kind);
  const label = KIND_LABELS[kind];
  const otherLabel = KIND_LABELS[other];
  // Partners of the card's own kind do not count: a lay term whose partners are all lay terms gets
  // neither suggestion nor table.
  const hasOpposite = partners.some((partner) => partner.kind === other);
  // Partners of the card's own kind are listed too once the table is drawn; a partner without a
  // kind falls into neither column.
  const ofKind = (k: TermKind) => partners.filter((partner) => partner.kind === k);

  return (
    <InfoSheet visible={visible} onClose={onClose} event="show_help_info_modal">
      <View>
        <Text role="heading" style={s('b sfs20 text mr32')}>
          {translate('SYNONYM_MODAL_title')}
        </Text>
        <ContextHintChip kind={kind} />
        <TextWithBoldWord text={translate(EXPLANATION[kind], { kind: label })} word={label} style="sfs14 text mt12" />
        {hasOpposite ? (
          <>
            <TextWithBoldWord
              text={translate(SUGGESTION[kind], { oppositeKind: otherLabel })}
              word={otherLabel}
              style="sfs14 text mt12"
            />
            <View testID="synonym-table" style={s('row mt16')}>
              <Column kind="scientific" own={kind === 'scientific' ? card : undefined} partners={ofKind('scientific')} />
              <View style={s('w1 bgGrey')} />
              <Column kind="regular" own={kind === 'regular' ? card : undefined} partners={ofKind('regular')} />
            </View>
          </>
        ) : null}
        <InfoBox text={translate('SYNONYM_MODAL_quizSuggestion')} />
        <GotItButton />
      </View>
    </InfoSheet>
  );
}
