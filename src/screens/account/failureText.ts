/**
 * The text of a failure: an Error's message, a rejection's bare text, or the `message` of a serialised
 * error; undefined when there is none. Never the whole object, which could carry request details.
 */
export function failureText(failure: unknown): string | undefined {
  if (typeof failure === 'string') {
    return failure === '' ? undefined : failure;
  }
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
  return undefined;
}
