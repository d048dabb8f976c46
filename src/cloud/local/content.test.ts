/*
 * Checks that the content bundled with the app has cards, a `full` category, timestamped change
 * records and a recording for each card that names one.
 */
import { builtInContent } from '@/cloud/local/content';

describe('the built-in content as the local cloud reads it', () => {
  const content = builtInContent();

  it('finds the cards, the course list with the whole course, and the change log', () => {
    expect(content.cards.length).toBeGreaterThan(0);
    expect(content.categories.map((c) => c.id)).toContain('full');
    for (const change of content.cardChanges)
      expect(change.lastupdate).toEqual(expect.objectContaining({ _seconds: expect.any(Number) }));
  });

  it('has a recording for every card that names one', () => {
    // Collects ids instead of counting, so a failure shows which cards lack their recording; cards
    // without a text `sound` are skipped.
    const missing = content.cards.filter((c) => typeof c.sound === 'string' && !(c.sound in content.sounds)).map((c) => c.id);
    expect(missing).toEqual([]);
  });
});
