import { assembleCard, categoryTexts, type GermanCardSource } from './assemble';
import germanCards from './cards.de.json';
import categorySources from './categories.json';
import { categoryNameFiles } from './translations';
import type { Category, CategoryDescriptionLocale, CategoryNameLocale, ClozeCardRecord, LocaleTexts } from './types';

export * from './types';
export type { GermanCardSource } from './assemble';

/** A category as written in German; `description` is its German description. */
export interface CategorySource {
  id: string;
  order: number;
  name: string;
  emoji: string;
  count: number;
  profession?: number;
  description: string;
}

// The content check validates both files against these forms.
export const germanCardSources = germanCards as GermanCardSource[];
export const categorySourceList = categorySources as CategorySource[];

/** Every built-in cloze card, in ascending id order. */
export const builtInCards: ClozeCardRecord[] = germanCardSources.map(assembleCard);

/** The course categories in list order, the whole course ("full") first. */
export const builtInCategories: Category[] = categorySourceList.map((source) => {
  const nameTranslations: LocaleTexts<CategoryNameLocale> = {
    ...categoryTexts(source.id, 'name'),
    de: source.name,
  };
  const albanian = categoryNameFiles.sq.categories[source.id]?.name;
  if (albanian !== undefined) nameTranslations.sq = albanian;
  const descriptionTranslations: LocaleTexts<CategoryDescriptionLocale> = {
    ...(categoryTexts(source.id, 'description') as LocaleTexts<CategoryDescriptionLocale>),
    de: source.description,
  };
  return {
    id: source.id,
    order: source.order,
    name: source.name,
    emoji: source.emoji,
    count: source.count,
    nameTranslations,
    descriptionTranslations,
    ...(source.profession !== undefined ? { profession: source.profession } : {}),
  };
});
