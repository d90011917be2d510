/** Where the browser draws its alerts; phones show the system's own dialog, so here it draws nothing. */
export function SystemAlertHost(): null {
  return null;
}
