/**
 * A link on the app's own address as the same link on the product's site, so that opening the browser build on
 * "/news/..." or "/podcast/..." opens what the site's link would. Any other link comes back unchanged.
 */
export function asSiteLink(link: string, appOrigin: string | null, siteDomain: string): string {
  if (appOrigin === null || appOrigin === '' || appOrigin === 'null') {
    return link;
  }
  const origin = appOrigin.replace(/\/+$/, '');
  if (link.slice(0, origin.length).toLowerCase() !== origin.toLowerCase()) {
    return link;
  }
  const rest = link.slice(origin.length);
  // The origin must end where the link's authority does: "http://app:80" is no prefix of "http://app:8080/x".
  if (rest !== '' && !/^[/?#]/.test(rest)) {
    return link;
  }
  return `https://${siteDomain}${rest.startsWith('/') ? rest : `/${rest}`}`;
}
