import { handleDeepLink, type DeepLinkActions } from './deepLinks';

function actions(answer: () => Promise<string | null> = async () => 'quiz@example.org') {
  const asked: string[] = [];
  const opened: (string | undefined)[] = [];
  const a: DeepLinkActions = {
    webQuizEmail: (userId) => {
      asked.push(userId);
      return answer();
    },
    // Pushes undefined too, so `[undefined]` means the screen was opened without an address, while
    // `[]` means it was not opened.
    openMagicLink: (email) => opened.push(email),
  };
  return { a, asked, opened };
}

/**
 * Takes any value, so the cases can pass broken JSON or a plain object where the handler expects
 * JSON text.
 */
const web = (value: unknown) => ({ media_source: 'web2wave', deep_link_value: value });

// The last two columns are the ids looked up and the addresses opened. A malformed field counts as
// absent on its own: with "email":42 the user id 'u1' is still looked up, and with "user_id":7 no
// lookup is made. A malformed value from the web funnel still opens the screen.
it.each([
  ['an address in the link', web('{"user_id":"u1","email":"me@example.org"}'), [], ['me@example.org']],
  ['only a user id', web('{"user_id":"u1"}'), ['u1'], ['quiz@example.org']],
  ['an empty address and a user id', web('{"user_id":"u1","email":""}'), ['u1'], ['quiz@example.org']],
  ['a value that is not JSON', web('{user_id: u1'), [], [undefined]],
  ['a value that is JSON but no object', web('"u1"'), [], [undefined]],
  ['a list', web('[{"user_id":"u1"}]'), [], [undefined]],
  ['no value at all', { media_source: 'web2wave' }, [], [undefined]],
  ['a value that is no text', web({ user_id: 'u1' }), [], [undefined]],
  ['an address that is no text', web('{"user_id":"u1","email":42}'), ['u1'], ['quiz@example.org']],
  ['a user id that is no text', web('{"user_id":7}'), [], [undefined]],
  ['a blank user id', web('{"user_id":"  "}'), [], [undefined]],
  ['another media source', { media_source: 'Facebook Ads', deep_link_value: '{"email":"me@example.org"}' }, [], []],
  ['no media source', { deep_link_value: '{"email":"me@example.org"}' }, [], []],
])('%s', async (_label, data, asked, opened) => {
  const x = actions();
  await handleDeepLink(data, x.a);
  expect(x.asked).toEqual(asked);
  expect(x.opened).toEqual(opened);
});

it.each([
  ['the quiz knows no address', async () => null],
  [
    'the call fails',
    async () => {
      // The handler catches this rejection, so a failed lookup ends like an unknown user and the
      // learner still reaches the screen.
      throw new Error('functions/unavailable');
    },
  ],
])('opens the screen without an address when %s', async (_label, answer) => {
  // The failing case logs a warning, which is kept out of the output here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const x = actions(answer);
  await handleDeepLink(web('{"user_id":"u1"}'), x.a);
  // Shows that the lookup was really tried, and that the missing address is its result and not a
  // skipped call.
  expect(x.asked).toEqual(['u1']);
  expect(x.opened).toEqual([undefined]);
  warn.mockRestore();
});
