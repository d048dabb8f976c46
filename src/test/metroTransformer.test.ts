/**
 * @jest-environment node
 */
// The build's JSON step: a large JSON module reaches the bundle as text for JSON.parse.
const mockUpstreamTransform = jest.fn(async (...args: unknown[]) => args[3]);
// Jest lifts this call above the other statements. The inner arrow reads `mockUpstreamTransform`
// only when called, by which time the constant is set.
jest.mock('@expo/metro-config/build/transform-worker/transform-worker.js', () => ({
  getCacheKey: () => 'upstream',
  transform: (...args: unknown[]) => mockUpstreamTransform(...args),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const transformer = require('../../metro.transformer.js') as {
  getCacheKey: () => string;
  transform: (config: object, root: string, filename: string, data: Buffer, options: object) => Promise<Buffer>;
};

/**
 * Quotes, a backslash, a line break and U+2028 all have to survive being written as a string
 * literal inside a script.
 */
const large = {
  term: 'Übelkeit',
  list: Array.from({ length: 3000 }, (_, i) => ({ id: i, text: `Satz "${i}" – it's ä\u2028 a\\b\n` })),
};

// Forgets earlier calls but keeps the implementation, so a check for no calls sees its own test
// only.
beforeEach(() => mockUpstreamTransform.mockClear());

it('gives a large JSON file as JSON.parse of its compact text, the same value', async () => {
  // Indented on purpose, so that compact output has to be shorter than the source.
  const source = Buffer.from(JSON.stringify(large, null, 2));
  const out = (await transformer.transform({}, '/app', '/app/src/cards.json', source, {})).toString('utf8');
  expect(out.startsWith('JSON.parse(')).toBe(true);
  expect(out.length).toBeLessThan(source.length);
  // What the bundle's module does with it: module.exports = <the text>.
  expect(new Function(`return ${out}`)()).toEqual(large);
});

// The script is large and the JSON is small, so neither size nor file type alone may trigger the
// rewrite. `toBe` asks for the very same Buffer, not an equal copy.
it.each([
  ['a small JSON file', '/app/a.json', Buffer.from('{"a": 1}')],
  ['a script', '/app/a.js', Buffer.from(`module.exports = ${JSON.stringify(large)};`)],
])('leaves %s as it is', async (_, filename, source) => {
  expect(await transformer.transform({}, '/app', filename, source, {})).toBe(source);
});

it('fails the build on a broken large JSON file', async () => {
  // The trailing comma makes the text invalid JSON while keeping it large.
  const broken = Buffer.from(`${JSON.stringify(large)},`);
  await expect(async () => transformer.transform({}, '/app', '/app/b.json', broken, {})).rejects.toThrow(SyntaxError);
  expect(mockUpstreamTransform).not.toHaveBeenCalled();
});

it('keeps the rest of the upstream transformer', () => {
  expect(transformer.getCacheKey()).toBe('upstream');
});
