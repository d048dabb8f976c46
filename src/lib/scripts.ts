const SCRIPTS = [/\p{Script=Latin}/u, /\p{Script=Cyrillic}/u, /\p{Script=Greek}/u, /\p{Script=Devanagari}/u];

/** The words of a text that mix alphabets: almost always a typo (a Latin "o" inside a Cyrillic word). */
export function mixedScriptWords(text: string): string[] {
  return text.split(/[^\p{L}\p{M}]+/u).filter((word) => SCRIPTS.filter((script) => script.test(word)).length > 1);
}
