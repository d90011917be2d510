/** Address schemes a browser tab can hand on; app-store schemes such as itms-apps: or market: are not among them. */
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function browserCanOpen(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && BROWSER_SCHEMES.includes(match[1].toLowerCase());
}
