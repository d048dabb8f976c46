/*
 * Checks the pure steps between a stored graph document and the drawn chart: filtering raw fields,
 * formatting day labels, building chart points, then placing points and labels on the surface.
 * Nothing is rendered. Dates are compared with a fixed `NOW`, so the results do not change with
 * the year in which the tests run.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { hr } from 'date-fns/locale/hr';

import { Colors } from '@/ui/colors';

import { layoutPoints, placeLabels } from './chartPath';
import { calculateMaxValue, formatDate, normalizeData, toGraphDocument } from './graphData';

/**
 * Months count from 0, so this is 20 November 2024 at local noon. Labels of 2024 therefore go
 * without a year, and those of 2023 carry one.
 */
const NOW = new Date(2024, 10, 20, 12, 0);

describe('formatDate', () => {
  it.each([
    ['2024-03-05', 'de', '05.03.', de],
    ['2024-03-05', 'en', '03/05', enUS],
    ['2023-03-05', 'de', '05.03.23', de],
    ['2023-03-05', 'en', '03/05/23', enUS],
    // The Croatian form ends with a full stop, which goes once a year is written.
    ['2023-03-05', 'hr', '05. 03. 23', hr],
  ])('%s in %s reads %s', (label, _name, text, locale) => {
    expect(formatDate(label, locale, NOW)).toBe(text);
  });

  // Labels are taken apart by a pattern that accepts one or two digits and are built as a local
  // day, so the time zone cannot shift 9 January to the 8th.
  it('reads labels with one-digit months and days as well', () => {
    expect(formatDate('2024-1-9', de, NOW)).toBe('09.01.');
  });

  it('shows a label that is no date as it stands', () => {
    // The pattern does not match, `new Date('yesterday')` is invalid, and the label comes back
    // unchanged.
    expect(formatDate('yesterday', de, NOW)).toBe('yesterday');
  });
});

describe('graph documents', () => {
  it('keep numbers only, so the chart never draws a NaN', () => {
    expect(toGraphDocument({ label: '2024-10-01', value: 4 })).toEqual({ label: '2024-10-01', value: 4 });
    // A label of the wrong type costs only the label: the point is kept with an empty one, which
    // is later left unformatted.
    expect(toGraphDocument({ label: 7, value: 4 })).toEqual({ label: '', value: 4 });
    // A numeric string is not converted; a value that is not a finite number drops the whole
    // document.
    expect(toGraphDocument({ label: '2024-10-01', value: '4' })).toBeUndefined();
    expect(toGraphDocument({ label: '2024-10-01' })).toBeUndefined();
    expect(toGraphDocument(undefined)).toBeUndefined();
  });

  it('give the heading count as the highest value, 0 without documents', () => {
    expect(calculateMaxValue([])).toBe(0);
    expect(
      calculateMaxValue([
        { label: 'a', value: 3 },
        { label: 'b', value: 240 },
        { label: 'c', value: 17 },
      ]),
    ).toBe(240);
  });
});

describe('normalizeData', () => {
  it('gives no points for no documents', () => {
    expect(normalizeData([], de, NOW)).toEqual([]);
  });

  // Year-first labels with two-digit months and days sort as text in calendar order, so 2023-09-30
  // comes first although it was given second.
  it('sorts by label and hides every dot when there are several', () => {
    const points = normalizeData(
      [
        { label: '2024-10-05', value: 240 },
        { label: '2023-09-30', value: 3 },
        { label: '2024-10-01', value: 90 },
      ],
      de,
      NOW,
    );
    expect(points.map((p) => [p.label, p.value, p.hideDataPoint])).toEqual([
      ['30.09.23', 3, true],
      ['01.10.', 90, true],
      ['05.10.', 240, true],
    ]);
    expect(points[0].labelTextStyle).toEqual({ color: Colors.darkGrey, fontSize: 12 });
    // Only the last point gets the right margin; the others share the plain style.
    expect(points[2].labelTextStyle).toEqual({ color: Colors.darkGrey, fontSize: 12, marginRight: 4 });
  });

  // The zero points on both sides hide their dots, so the one visible dot belongs to the document.
  // The last column is the left margin of the middle label, which differs between the two cases.
  it.each([
    [7, [0, 7, 0], ['', '05.10.', ''], 16],
    // Drawn just above the axis, so the lone dot is not lost in it; no label.
    [0, [0, 1.5, 0], ['', '', ''], 10],
  ])('puts a lone document of value %p between two zero points', (value, values, labels, marginLeft) => {
    const points = normalizeData([{ label: '2024-10-05', value }], de, NOW);
    expect(points.map((p) => p.value)).toEqual(values);
    expect(points.map((p) => p.label)).toEqual(labels);
    expect(points.map((p) => p.hideDataPoint)).toEqual([true, false, true]);
    expect(points[1].labelTextStyle?.marginLeft).toBe(marginLeft);
  });
});

describe('chart layout', () => {
  // Four values leave three steps of 300 / 3 = 100. The value 5 is half of 10 and lands at 70 - 35
  // = 35, while 20 is cut to the full share and shares the top edge with 10.
  it('spreads the points over the whole width and clamps them to the value axis', () => {
    expect(layoutPoints([0, 5, 10, 20], { width: 300, height: 70, maxValue: 10 })).toEqual([
      { x: 0, y: 70 },
      { x: 100, y: 35 },
      { x: 200, y: 0 },
      { x: 300, y: 0 },
    ]);
  });

  // Needs a count of at least 2, since the width is divided by the number of steps between points.
  const spread = (count: number, width: number) => Array.from({ length: count }, (_, i) => (i * width) / (count - 1));

  it('writes every label that fits, the first and the last kept inside the chart', () => {
    // Placed from the right: 290 - 28 = 262 is pushed back to 290 - 56 - 4 = 230, then 145 - 28 =
    // 117, then -28 is raised to 0. Each box of 56 plus the gap of 4 ends before the next label
    // starts, so all three stay.
    expect(placeLabels(spread(3, 290), 290, 56, 4)).toEqual([
      { index: 0, left: 0, align: 'left' },
      { index: 1, left: 117, align: 'center' },
      { index: 2, left: 230, align: 'right' },
    ]);
  });

  // With 7 points the steps are about 48 wide, less than the 60 a label needs, so every second one
  // is dropped and the indexes 0, 2, 4 and 6 remain.
  it.each([7, 30, 365])('leaves out labels of %p points that would overlap, keeping the latest', (count) => {
    const places = placeLabels(spread(count, 290), 290, 56, 4);
    expect(places.at(-1)).toMatchObject({ index: count - 1, left: 290 - 56 - 4 });
    for (let i = 1; i < places.length; i += 1) expect(places[i].left - places[i - 1].left).toBeGreaterThanOrEqual(56 + 4);
    expect(places[0].left).toBeGreaterThanOrEqual(0);
  });
});
