import type { CardLocale } from '../types';
import bg from './bg.json';
import cs from './cs.json';
import el from './el.json';
import en from './en.json';
import es from './es.json';
import fil from './fil.json';
import fr from './fr.json';
import hi from './hi.json';
import hr from './hr.json';
import hu from './hu.json';
import id from './id.json';
import it from './it.json';
import pl from './pl.json';
import pt from './pt.json';
import ro from './ro.json';
import ru from './ru.json';
import sl from './sl.json';
import sr from './sr.json';
import tr from './tr.json';
import uk from './uk.json';
import vi from './vi.json';
import sq from './sq.json';

/** Texts of one card locale: category names and descriptions, card terms and sentences by id. */
export interface CardLocaleFile {
  categories: Record<string, { name: string; description: string }>;
  cards: Record<string, { term: string; fullText: string }>;
}

/** Locales that only name the categories. */
export interface CategoryNamesFile {
  categories: Record<string, { name: string }>;
}

/** One file per locale, so that each language can be written and reviewed on its own. */
export const cardLocaleFiles: Partial<Record<CardLocale, CardLocaleFile>> = {
  bg,
  cs,
  el,
  en,
  es,
  fil,
  fr,
  hi,
  hr,
  hu,
  id,
  it,
  pl,
  pt,
  ro,
  ru,
  sl,
  sr,
  tr,
  uk,
  vi,
};

export const categoryNameFiles: Record<'sq', CategoryNamesFile> = {
  sq,
};
