function field(payload: unknown, name: 'status' | 'message'): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/** The backend took the feedback when the answer's `status` is 1, as a number or as text. */
export function isFeedbackAccepted(payload: unknown): boolean {
  const status = field(payload, 'status');
  return status === 1 || status === '1';
}

/** The answer's own text, when it has one; a rejection's bare text is not an answer and has none. */
export function feedbackMessage(payload: unknown): string | undefined {
  const message = field(payload, 'message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}
