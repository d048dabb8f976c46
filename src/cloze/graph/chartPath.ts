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

/**
 * Which labels are written under the time axis when they would not fit side by side:
 * every k-th one counted back from the last, so the latest day always has its label.
 */
export function visibleLabelIndexes(count: number, width: number, minLabelWidth: number): Set<number> {
  const all = new Set<number>();
  if (count === 0) return all;
  const spacing = count > 1 ? width / (count - 1) : width;
  const every = spacing >= minLabelWidth ? 1 : Math.ceil(minLabelWidth / Math.max(spacing, 1e-9));
  for (let i = count - 1; i >= 0; i -= every) all.add(i);
  return all;
}
