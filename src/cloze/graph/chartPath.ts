/** A point on the drawing surface, y growing downwards. */
export interface XY {
  x: number;
  y: number;
}

export interface ChartGeometry {
  width: number;
  height: number;
  /** The value drawn at the top edge. */
  maxValue: number;
}

/** Positions of the values, spread over the whole width, the first at the left edge. */
export function layoutPoints(values: readonly number[], { width, height, maxValue }: ChartGeometry): XY[] {
  if (values.length === 0) return [];
  const step = values.length > 1 ? width / (values.length - 1) : 0;
  const top = maxValue > 0 ? maxValue : 1;
  return values.map((value, index) => {
    const share = Math.min(Math.max(value / top, 0), 1);
    return { x: index * step, y: height - share * height };
  });
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Where the curve leaves or reaches `current`: along the line from its neighbours, for a
 * length of `smoothing` times their distance. So a small smoothing bends the line only a little.
 */
function controlPoint(current: XY, previous: XY | undefined, next: XY | undefined, reverse: boolean, smoothing: number): XY {
  const p = previous ?? current;
  const n = next ?? current;
  const dx = n.x - p.x;
  const dy = n.y - p.y;
  const angle = Math.atan2(dy, dx) + (reverse ? Math.PI : 0);
  const length = Math.sqrt(dx * dx + dy * dy) * smoothing;
  return { x: current.x + Math.cos(angle) * length, y: current.y + Math.sin(angle) * length };
}

/** A smooth line through the points, as an SVG path; empty without points. */
export function curvePath(points: readonly XY[], smoothing: number): string {
  if (points.length === 0) return '';
  let path = `M${round(points[0].x)},${round(points[0].y)}`;
  for (let i = 1; i < points.length; i += 1) {
    const start = controlPoint(points[i - 1], points[i - 2], points[i], false, smoothing);
    const end = controlPoint(points[i], points[i - 1], points[i + 1], true, smoothing);
    path += ` C${round(start.x)},${round(start.y)} ${round(end.x)},${round(end.y)} ${round(points[i].x)},${round(points[i].y)}`;
  }
  return path;
}

/** The line closed along the bottom edge, for the filled area under it. */
export function areaPath(points: readonly XY[], smoothing: number, height: number): string {
  if (points.length < 2) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${curvePath(points, smoothing)} L${round(last.x)},${round(height)} L${round(first.x)},${round(height)} Z`;
}

export interface LabelPlace {
  index: number;
  /** Left edge of the label's box. */
  left: number;
  align: 'left' | 'center' | 'right';
}

/**
 * Where the labels under the time axis go: each centred under its point but kept inside
 * the chart (the last one `lastMargin` in from the right edge). Labels whose boxes would
 * touch a label already placed are left out, walking back from the latest day, so the
 * latest day always has its label.
 */
export function placeLabels(xs: readonly number[], width: number, box: number, lastMargin = 0, gap = 4): LabelPlace[] {
  const placed: LabelPlace[] = [];
  let limit = Number.POSITIVE_INFINITY;
  for (let index = xs.length - 1; index >= 0; index -= 1) {
    const margin = index === xs.length - 1 ? lastMargin : 0;
    const max = Math.max(width - box - margin, 0);
    const left = Math.min(Math.max(xs[index] - box / 2, 0), max);
    if (left + box + gap > limit) continue;
    const align = left <= 0 ? 'left' : left >= max ? 'right' : 'center';
    placed.push({ index, left, align });
    limit = left;
  }
  return placed.reverse();
}
