import { Text } from 'react-native';

import { s, type StyleArg } from './style';

/** The article before a noun, meant to stand inside the line of text that holds the term. */
export function ArticleTag({ article, style }: { article?: string | null; style?: StyleArg }) {
  if (!article) return null;
  return <Text style={s('i secondaryText', style)}>{`${article} `}</Text>;
}
