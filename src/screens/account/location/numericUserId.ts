/** The user id as the number the location requests take; null when it is missing or not a number. */
export function getNumericUserId(userID: unknown): number | null {
  if (typeof userID === 'number') {
    return Number.isFinite(userID) ? userID : null;
  }
  if (typeof userID !== 'string' || userID.trim() === '') {
    return null;
  }
  const numeric = Number(userID);
  return Number.isFinite(numeric) ? numeric : null;
}
