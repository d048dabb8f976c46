import type { ImageSourcePropType } from 'react-native';

// The bundler turns each required picture into an asset reference.
export const HomeImages = {
  fire: require('@/res/img/fire.png'),
  check: require('@/res/img/check.png'),
  champion: require('@/res/img/champion.png'),
  translation: require('@/res/img/translation.png'),
  habits: require('@/res/img/habits.png'),
  articles: require('@/res/img/der_die_das.png'),
  cards: require('@/res/img/card-game.png'),
  dentistChristmas: require('@/res/img/dentist-christmas.png'),
} satisfies Record<string, ImageSourcePropType>;
