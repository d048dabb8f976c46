/*
 * Checks what the translation and chat helpers send to the backend and how they treat its answers.
 * The local cloud's call method is replaced by a mock that records each request in calls and
 * replies with whatever answer returns, so a test sets answer first, runs a helper, and then
 * inspects the recorded body. Both variables are reset before each test.
 */
import { useLocalCloud } from '@/test/cloud';

import { GENERATION_PROMPT } from './generationPrompt';
import { ask, deepl, generateSentence } from './services';

let calls: { name: string; data: unknown }[];
let answer: (name: string, data: unknown) => unknown;

beforeEach(() => {
  const cloud = useLocalCloud();
  calls = [];
  answer = () => ({ choices: [{ message: { content: 'Ответ.' } }] });
  // The mock is async, so an answer that throws reaches the helper as a rejected call.
  jest.spyOn(cloud.functions, 'call').mockImplementation(async (name, data) => {
    calls.push({ name, data });
    return answer(name, data);
  });
});

/**
 * Looks at the first recorded call only.
 */
const sentBody = () => calls[0].data as Record<string, unknown>;

describe('deepl', () => {
  it('sends exactly the text and the two codes, and gives back what the callable answered', async () => {
    // A shape no translation would have, to show that deepl hands the data on without checking it.
    const data = { unexpected: ['shape'] };
    answer = () => data;
    await expect(deepl('Husten', 'DE', 'RU')).resolves.toEqual(data);
    expect(calls).toEqual([{ name: 'deeplTranslate', data: { text: 'Husten', sourceLanguage: 'DE', targetLanguage: 'RU' } }]);
  });
});

describe('generateSentence', () => {
  it('sends the prompt and the bare term, nothing more, without earlier answers', async () => {
    await expect(generateSentence('кашель')).resolves.toBe('Ответ.');
    expect(calls.map((c) => c.name)).toEqual(['chatCompletion']);
    expect(sentBody()).toEqual({
      model: 'gpt-4',
      messages: [
        { role: 'system', content: GENERATION_PROMPT },
        { role: 'user', content: 'кашель' },
      ],
      temperature: 1,
    });
  });

  it('sends earlier answers as the assistant’s, in their order, after the term', async () => {
    // The empty object fills the overrides parameter, which stands before the earlier answers.
    await generateSentence('кашель', {}, ['Первый.', 'Второй.']);
    // slice(1) skips the system prompt.
    expect((sentBody().messages as { role: string; content: string }[]).slice(1)).toEqual([
      { role: 'user', content: 'кашель' },
      { role: 'assistant', content: 'Первый.' },
      { role: 'assistant', content: 'Второй.' },
    ]);
  });
});

describe('ask', () => {
  // Overriding an existing key keeps its position in the object, while a new key such as
  // max_tokens goes to the end.
  it.each([
    ['none', {}, ['model', 'messages', 'temperature'], { model: 'gpt-4', temperature: 1 }],
    ['of the temperature, in place', { temperature: 0.2 }, ['model', 'messages', 'temperature'], { temperature: 0.2 }],
    ['of the model, in place', { model: 'gpt-4o' }, ['model', 'messages', 'temperature'], { model: 'gpt-4o' }],
    [
      'of another field, added after the defaults',
      { max_tokens: 60 },
      ['model', 'messages', 'temperature', 'max_tokens'],
      { max_tokens: 60 },
    ],
  ])('with overrides %s, orders the body fields as the defaults, then the new ones', async (_label, overrides, order, values) => {
    await ask([], overrides);
    // Compares the key list because toEqual on the body would ignore the order.
    expect(Object.keys(sentBody())).toEqual(order);
    expect(sentBody()).toMatchObject(values);
  });

  it.each([
    ['an error answer (a rejected key)', { error: { message: 'Incorrect API key provided', type: 'invalid_request_error' } }],
    ['no choices', { choices: [] }],
    ['a choice without a message', { choices: [{}] }],
    ['content that is no text', { choices: [{ message: { content: null } }] }],
    ['an answer that is no object', 'Internal Server Error'],
  ])('fails on %s instead of giving a text', async (_label, data) => {
    answer = () => data;
    // toThrow with a string matches part of the message, so the error row passes too, although its
    // message goes on with ": Incorrect API key provided".
    await expect(ask([{ role: 'user', content: 'x' }])).rejects.toThrow('The chat completion gave no answer');
  });

  it('passes a failing callable on to the caller', async () => {
    answer = () => {
      throw Object.assign(new Error('not available offline'), { code: 'functions/unavailable' });
    };
    // The code must survive, so ask may not wrap the error.
    await expect(ask()).rejects.toMatchObject({ code: 'functions/unavailable' });
  });
});
