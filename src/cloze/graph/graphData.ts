import type { Locale } from 'date-fns';

import { Colors } from '@/ui/colors';

/** One document of the learner's words graph: the day and the terms learned by then. */
export interface GraphDocument {
  label: string;
  value: number;
}

export interface LabelTextStyle {
  color?: string;
  fontSize?: number;
  marginLeft?: number;
  marginRight?: number;
}

/** One point of the line chart. */
export interface ChartPoint {
  label: string;
  value: number;
  hideDataPoint: boolean;
  labelTextStyle?: LabelTextStyle;
}

/**
 * The fields of a graph document as the chart needs them. Another writer fills the
 * collection, so a document without a usable number is left out rather than drawn as NaN.
 */
export function toGraphDocument(data: Record<string, unknown> | undefined): GraphDocument | undefined {
  if (!data) return undefined;
  const value = typeof data.value === 'number' ? data.value : Number.NaN;
  if (!Number.isFinite(value)) return undefined;
  return { label: typeof data.label === 'string' ? data.label : '', value };
}

/** The heading count: the highest value, 0 without documents. */
export function calculateMaxValue(list: readonly GraphDocument[]): number {
  return list.reduce((max, item) => (item.value > max ? item.value : max), 0);
}

/** A year-month-day label names a calendar day, so it is read as that local day. */
function parseLabel(label: string): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(label.trim());
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(label);
}

function formatWith(code: string, date: Date, withYear: boolean): string | undefined {
  try {
    return new Intl.DateTimeFormat(code, {
      day: '2-digit',
      month: '2-digit',
      ...(withYear && { year: '2-digit' }),
    }).format(date);
  } catch {
    return undefined;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The text under a point: day and month, two digits each, in the locale's numeric order
 * ("05.03." in German, "03/05" in English); a day of another year gets its two-digit year
 * as well, without a final full stop. A label that is no date is shown as it stands.
 */
export function formatDate(label: string, locale: Locale, now: Date = new Date()): string {
  const date = parseLabel(label);
  if (Number.isNaN(date.getTime())) return label;
  const withYear = date.getFullYear() !== now.getFullYear();
  const text =
    formatWith(locale.code ?? 'en-US', date, withYear) ??
    `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${withYear ? pad(date.getFullYear() % 100) : ''}`;
  return withYear && text.endsWith('.') ? text.slice(0, -1) : text;
}

const LABEL_STYLE: LabelTextStyle = { color: Colors.darkGrey, fontSize: 12 };

/** The chart points of the documents, in label order. */
export function normalizeData(list: readonly GraphDocument[], locale: Locale, now: Date = new Date()): ChartPoint[] {
  if (list.length === 0) return [];
  const sorted = [...list].sort((a, b) => a.label.localeCompare(b.label));
  const points = sorted.map((item) => ({
    value: item.value,
    label: item.label ? formatDate(item.label, locale, now) : item.label,
  }));

  if (points.length === 1) {
    // A lone point would be no line at all: it stands between two zero points instead.
    const [only] = points;
    const middle: ChartPoint =
      only.value === 0
        ? { value: 1.5, label: '', hideDataPoint: false, labelTextStyle: { ...LABEL_STYLE, marginLeft: 10 } }
        : { value: only.value, label: only.label, hideDataPoint: false, labelTextStyle: { ...LABEL_STYLE, marginLeft: 16 } };
    return [{ value: 0, label: '', hideDataPoint: true }, middle, { value: 0, label: '', hideDataPoint: true }];
  }

  const last = points.length - 1;
  return points.map((point, index) => ({
    ...point,
    hideDataPoint: true,
    labelTextStyle: index === last ? { ...LABEL_STYLE, marginRight: 4 } : LABEL_STYLE,
  }));
}
