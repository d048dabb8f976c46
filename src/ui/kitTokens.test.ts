import fs from 'node:fs';
import path from 'node:path';

import { tokenStyle } from './style';

// A mistyped token adds no style and raises no error, so the kit's own token texts are
// checked here against the table.
const sources = [
  ...fs.readdirSync(__dirname).map((f) => path.join(__dirname, f)),
  ...fs.readdirSync(path.join(__dirname, '../platform/dialog')).map((f) => path.join(__dirname, '../platform/dialog', f)),
].filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'));

function tokenTexts(source: string): string[] {
  const texts: string[] = [];
  for (const call of source.matchAll(/\bs\(([^)]*)\)/g)) {
    // Literals compared against (=== 'cancel') are values, not tokens.
    for (const [, compared, literal] of call[1].matchAll(/(===\s*)?'([^']*)'/g)) {
      if (!compared) texts.push(literal);
    }
  }
  for (const prop of source.matchAll(/\b(?:style|textStyle|hintStyle)="([^"]*)"/g)) texts.push(prop[1]);
  return texts;
}

describe('style tokens written in the kit', () => {
  it.each(sources.map((file) => [path.basename(file), file]))('%s uses only known tokens', (_name, file) => {
    const texts = tokenTexts(fs.readFileSync(file, 'utf8'));
    const unknown = texts.flatMap((text) => text.split(' ').filter((t) => t && !tokenStyle(t)));
    expect(unknown).toEqual([]);
  });

  it('finds the token texts it checks', () => {
    expect(tokenTexts(`s('f1 row', x && 'mt8', y === 'cancel' && 'fw600'); <A style="p4" textStyle="b" />`)).toEqual([
      'f1 row',
      'mt8',
      'fw600',
      'p4',
      'b',
    ]);
  });
});
