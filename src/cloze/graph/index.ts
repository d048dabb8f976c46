export { WordsGraph } from './WordsGraph';
export { GraphDummy } from './GraphDummy';
export { LineChart, type LineChartProps } from './LineChart';
export { calculateMaxValue, formatDate, normalizeData, type ChartPoint, type GraphDocument } from './graphData';
