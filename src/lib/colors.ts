/** Half-transparent card backgrounds, chosen by id modulo 12 (4 and 6 are alike on purpose). */
const CATEGORY_PALETTE = [
  '#8DC0F780',
  '#ebebd380',
  '#eb98ad80',
  '#faeab380',
  '#fab49e80',
  '#b7c5cd80',
  '#fab49e80',
  '#AA9DFB80',
  '#efbd9580',
  '#9cfcf680',
  '#B6CEB780',
  '#AFC6D480',
] as const;

export const FULL_COURSE_COLOR = '#f1ebdf80';

/** Colour of a course or exercise card; undefined for an id that is not a whole number. */
export function getCategoryColor(id: number | string): string | undefined {
  if (id === 'full') return FULL_COURSE_COLOR;
  const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
  if (!Number.isInteger(n) || n < 0) return undefined;
  return CATEGORY_PALETTE[n % CATEGORY_PALETTE.length];
}
