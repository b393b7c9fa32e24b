import { MatchersV3 } from '@pact-foundation/pact';

const { atLeastLike, eachLike, like, regex, string } = MatchersV3;

/**
 * A pattern for every text but the given word (the matcher's regular expressions have no
 * look-ahead): shorter texts, texts that part from the word at some letter, and longer ones.
 */
export function otherThan(word: string): RegExp {
  const departures = [...word].map((letter, index) => `${word.slice(0, index)}(?:[^${letter}].*)?`);
  return new RegExp(`^(?:${departures.join('|')}|${word}.+)$`);
}

/** An identifier the app reads as number or as digit text. */
export const id = (example: number) => regex(/^\d+$/, String(example));

/** An amount the app reads as number or as decimal text. */
export const amount = (example: string) => regex(/^\d+(\.\d+)?$/, example);

/** A list that may be empty, each entry shaped like the template. */
export const anyNumberOf = <T>(template: T) => atLeastLike(template, 0, 1);

export { eachLike, like, regex, string };

/** A reply the app takes as done, carrying `data`. */
export const success = (data: unknown) => ({ result: 'success', data });

/** A reply the app takes as done, with a message for the customer. */
export const successMessage = (example: string) => ({
  result: 'success',
  description: string(example),
});

/** A refusal: any `result` but "success", with the message the app shows. */
export const refusal = (example: string) => ({
  result: regex(otherThan('success'), 'error'),
  description: string(example),
});
