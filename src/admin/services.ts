import { functions, httpsCallable } from '@/cloud';

import { GENERATION_PROMPT } from './generationPrompt';

export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

/** Fields of the chat-completion request that replace or join the defaults. */
export type ChatOverrides = Record<string, unknown>;

/** Translates through the backend's translation callable; its answer comes back as it came. */
export async function deepl(text: string, from: string, to: string): Promise<unknown> {
  const call = httpsCallable<{ text: string; sourceLanguage: string; targetLanguage: string }, unknown>(
    functions,
    'deeplTranslate',
  );
  const { data } = await call({ text, sourceLanguage: from, targetLanguage: to });
  return data;
}

/** The request body: the defaults in their order, then the overrides; an override of a default replaces it in place. */
export function chatBody(messages: ChatMessage[], overrides: ChatOverrides): Record<string, unknown> {
  const body: Record<string, unknown> = { model: 'gpt-4', messages, temperature: 1 };
  for (const [field, value] of Object.entries(overrides)) body[field] = value;
  return body;
}

/**
 * One chat completion. The service's key lives with the backend, which checks that the
 * caller is an editor; the app only hands it the body and reads the answer.
 */
export async function ask(messages: ChatMessage[] = [], overrides: ChatOverrides = {}): Promise<string> {
  const call = httpsCallable<Record<string, unknown>, unknown>(functions, 'chatCompletion');
  const { data } = await call(chatBody(messages, overrides));
  const choices = (data as { choices?: unknown } | null)?.choices;
  const content = Array.isArray(choices)
    ? (choices[0] as { message?: { content?: unknown } } | undefined)?.message?.content
    : undefined;
  if (typeof content !== 'string') {
    const reason = (data as { error?: { message?: unknown } } | null)?.error?.message;
    throw new Error(`The chat completion gave no answer${typeof reason === 'string' ? `: ${reason}` : ''}`);
  }
  return content;
}

/** A Russian example sentence for the term; earlier answers are sent back so that the next one differs. */
export function generateSentence(term: string, overrides: ChatOverrides = {}, previousAnswers: string[] = []): Promise<string> {
  const messages: ChatMessage[] = [
    { role: 'system', content: GENERATION_PROMPT },
    { role: 'user', content: term },
    ...previousAnswers.map((answer): ChatMessage => ({ role: 'assistant', content: answer })),
  ];
  return ask(messages, overrides);
}
