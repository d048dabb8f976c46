import type { ImageSourcePropType } from 'react-native';

// The bundler turns each required picture into an asset reference.
export const TutorialImages = {
  words: require('@/res/img/words.png'),
  ear: require('@/res/img/ear.png'),
  articles: require('@/res/img/der_die_das.png'),
  blitz: require('@/res/img/card-game.png'),
  synonyms: require('@/res/img/synonyms.png'),
  repetition: require('@/res/img/repetition.png'),
} satisfies Record<string, ImageSourcePropType>;

export type TutorialImage = keyof typeof TutorialImages;
