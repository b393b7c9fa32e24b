/** Small builders for the request body schemas. */

export const text = { type: 'string', maxLength: 500 } as const;
export const optionalText = { type: ['string', 'null'], maxLength: 500 } as const;
export const identifier = { type: ['integer', 'string'] } as const;
export const optionalIdentifier = { type: ['integer', 'string', 'null'] } as const;

/**
 * Route properties are spread last, so a route could replace the payload rule. Fields not listed
 * still pass, because additionalProperties isn't restricted.
 */
export function body(properties: Record<string, object> = {}, required: string[] = []) {
  return { type: 'object', properties: { payload: optionalText, ...properties }, required };
}
