import { HttpsError } from 'firebase-functions/v2/https';

/** The outside services' answers as JSON; an answer that is not JSON is a failure of the service. */
async function json(response: Response, service: string): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpsError('unavailable', `${service} answered with something other than JSON (status ${response.status}).`);
  }
}

async function request(url: string, init: RequestInit, service: string): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new HttpsError('unavailable', `${service} could not be reached: ${(error as Error).message}`);
  }
}

function trimmed(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface Translation {
  ok: boolean;
  text?: string;
  error?: unknown;
}

/** One text through the translation service. */
export async function translate(
  address: string,
  key: string,
  text: string,
  targetLanguage: string,
  sourceLanguage?: string,
): Promise<Translation> {
  const response = await request(
    `${trimmed(address)}/v2/translate`,
    {
      method: 'POST',
      headers: { Authorization: `DeepL-Auth-Key ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        text: [text],
        target_lang: targetLanguage.toUpperCase(),
        ...(sourceLanguage ? { source_lang: sourceLanguage.toUpperCase() } : {}),
      }),
    },
    'The translation service',
  );
  const body = (await json(response, 'The translation service')) as {
    translations?: { text?: unknown }[];
    message?: unknown;
  } | null;
  const translated = body?.translations?.[0]?.text;
  if (response.ok && typeof translated === 'string') return { ok: true, text: translated };
  return { ok: false, error: body?.message ?? `status ${response.status}` };
}

/** The console's chat-completion body, posted as it stands; the answer comes back as is. */
export async function chatCompletion(address: string, key: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await request(
    `${trimmed(address)}/v1/chat/completions`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    'The chat-completion service',
  );
  return json(response, 'The chat-completion service');
}

/** The web-quiz service's record of a user; the id travels as a query value, never as a path. */
export async function webQuizUser(host: string, key: string, userId: string): Promise<{ status: number; body: unknown }> {
  const url = new URL('/api/user/properties', `${trimmed(host)}/`);
  url.searchParams.set('user', userId);
  const response = await request(url.toString(), { method: 'GET', headers: { api_key: key } }, 'The web-quiz service');
  let body: unknown = null;
  try {
    body = JSON.parse(await response.text()) as unknown;
  } catch {
    body = null;
  }
  return { status: response.status, body };
}
