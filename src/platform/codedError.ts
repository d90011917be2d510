/** An Error carrying the code by which the picker and permission libraries name their failures. */
export function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
