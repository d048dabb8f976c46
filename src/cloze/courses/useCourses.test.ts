/*
 * Checks the pure functions behind the course screens by calling them directly with made-up
 * categories, without a store or a rendered screen. The interface language is shared module state
 * which the functions read as their default locale, so a test that switches it affects whatever
 * runs after it.
 */
import { setLocale } from '@/i18n';
import { makeCategory } from '@/test/clozeFixtures';

import { completedPercent } from './ProgressIndicator';
import { learnedShare } from './CourseItem';
import { courseDuration, courseName, describeCourse, orderCourses } from './useCourses';

// Also runs after a failed test, so a locale left at 'tr' cannot reach the next one.
afterEach(() => setLocale('en'));

describe('course order', () => {
  const list = [
    makeCategory('full'),
    makeCategory('1'),
    makeCategory('2', { profession: 2 }),
    makeCategory('3'),
    makeCategory('4', { profession: 2 }),
  ];
  const ids = (profession?: number) => orderCourses(list, profession).map((c) => c.id);

  it.each([
    ['no profession', undefined, ['full', '1', '2', '3', '4']],
    ['a profession no course is meant for', 6, ['full', '1', '2', '3', '4']],
    ['a profession with two courses: only the first moves up', 2, ['2', 'full', '1', '3', '4']],
  ])('keeps the stored order but for the profession’s first course (%s)', (_case, profession, expected) => {
    expect(ids(profession)).toEqual(expected);
  });

  // The function moves a course with splice, which changes an array in place, so it has to work on
  // a copy; the list belongs to the store.
  it('leaves the stored list itself unchanged', () => {
    orderCourses(list, 2);
    expect(list.map((c) => c.id)).toEqual(['full', '1', '2', '3', '4']);
  });
});

describe('course description', () => {
  // The hours are count × 0.21, rounded: 75 gives 15.75 and so 16, 50 gives 10.5 and so 11. One or
  // two cards round to 0, which differs from null for no cards.
  it.each([
    [75, 16],
    [66, 14],
    [152, 32],
    [50, 11],
    [1, 0],
    [2, 0],
    [0, null],
    [undefined, null],
  ])('a course of %p cards takes %p hours', (count, hours) => {
    expect(courseDuration(count)).toBe(hours);
  });

  it('has an empty title and description where the interface language is missing, while the list falls back to German', () => {
    setLocale('tr');
    const course = makeCategory('7', {
      name: 'Labor',
      nameTranslations: { en: 'Lab' },
      descriptionTranslations: { en: 'About' },
    });
    expect(describeCourse(course)).toMatchObject({ title: '', description: '', id: '7', name: 'Labor' });
    expect(courseName(course)).toBe('Labor');
    setLocale('en');
    expect(describeCourse(course)).toMatchObject({ title: 'Lab', description: 'About' });
    expect(courseName(course)).toBe('Lab');
  });
});

describe('shares of a course', () => {
  // A course without cards gives 0 for both shares, not the NaN of 0 / 0.
  it.each([
    [0, 0, 0, 0],
    [3, 3, 100, 1],
    [1, 3, 33, 1 / 3],
    [2, 3, 67, 2 / 3],
  ])('%p of %p cards give %p percent and a bar of %p', (part, total, percent, share) => {
    expect(completedPercent(part, total)).toBe(percent);
    expect(learnedShare(part, total)).toBeCloseTo(share);
  });
});
