/**
 * The course list and the description of one course, as the course screens, the home
 * widgets and the onboarding's course question show them.
 */
import { useMemo } from 'react';

import { getCurrentLocale } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import type { Category } from '../types';

/** A course record with what the screens show of it in the interface language. */
export interface CourseDescription extends Category {
  /** The name in the interface language; empty when the record lacks that language. */
  title: string;
  /** The one-sentence description in the interface language; empty when missing. */
  description: string;
  /** Whole hours the course takes; null for a course without cards. */
  duration: number | null;
}

const HOURS_PER_CARD = 0.21;

/** Whole hours for a course of `count` cards, halves rounded up; null without cards. */
export function courseDuration(count: number | null | undefined): number | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return Math.round(count * HOURS_PER_CARD);
}

/**
 * The courses in stored order, except that the first course of the learner's profession
 * comes first. A second course of that profession keeps its place.
 */
export function orderCourses(categories: readonly Category[], profession: number | null | undefined): Category[] {
  const list = [...categories];
  if (profession === undefined || profession === null) return list;
  const index = list.findIndex((category) => category.profession === profession);
  if (index <= 0) return list;
  const [own] = list.splice(index, 1);
  return [own, ...list];
}

/** The name a course list shows: the interface language's, else the German name. */
export function courseName(category: Pick<Category, 'name' | 'nameTranslations'>, locale = getCurrentLocale()): string {
  const translated = (category.nameTranslations as Record<string, string | undefined> | undefined)?.[locale];
  return translated || category.name;
}

export function describeCourse(category: Category, locale = getCurrentLocale()): CourseDescription {
  const names = category.nameTranslations as Record<string, string | undefined> | undefined;
  const descriptions = category.descriptionTranslations as Record<string, string | undefined> | undefined;
  return {
    ...category,
    title: names?.[locale] ?? '',
    description: descriptions?.[locale] ?? '',
    duration: courseDuration(category.count),
  };
}

/** The courses in the order the course list shows them. */
export function useCourses(): Category[] {
  const categories = useAppSelector((state) => state.cloze.categories);
  const profession = useAppSelector((state) => state.user.profession);
  return useMemo(() => orderCourses(categories, profession), [categories, profession]);
}

/** The description of the course with this id, or null when there is no such course. */
export function useCourse(id: string | null | undefined): CourseDescription | null {
  const category = useAppSelector((state) =>
    id === undefined || id === null ? undefined : state.cloze.categories.find((c) => c.id === id),
  );
  // The locale provider mounts the app again when the interface language changes.
  const locale = getCurrentLocale();
  return useMemo(() => (category ? describeCourse(category, locale) : null), [category, locale]);
}
