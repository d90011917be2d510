/*
 * Builds the demo's HTML pages and policy replies as strings, with no template engine and no state
 * between calls. Article pages and the story index are filled from the records passed in, while
 * the shop draws on a constant product list. Names, titles and body text pass through escapeHtml
 * on their way into markup, whereas ready-made fragments such as the ad blocks and shop bodies go
 * in as they are. An article's pageKind decides whether its page also carries ad or autoplay
 * elements. An unknown shop path gives null, which the caller has to handle.
 */
import type { Article } from './seed';
import { CHANNELS, NEWS_CATEGORIES } from './seed';

/**
 * Both kinds of quote mark are covered, so the result fits inside a quoted attribute as well as
 * between tags. The replacement is a single pass, so the ampersands it inserts are not escaped
 * again; calling it twice on one value would do that and show the entity as text.
 */
export function escapeHtml(value: string): string {
  // The character class and the map keys must stay in step: a character added only to the class
  // would reach the fallback and come out unchanged.
  return value.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Each Description is finished markup that nobody escapes later, so a literal ampersand has to be
 * written as an entity here. The outer keys double as the kinds policyPage accepts.
 */
const POLICY_PAGES = {
  privacy: {
    Title: 'Privacy Policy',
    Description:
      '<h2>Privacy Policy</h2><p>This is the sample privacy policy of the Velko demo. The demo backend keeps everything in memory and forgets it when it stops.</p>' +
      '<h3>What we keep</h3><ul><li>Your e-mail address and first name, to sign you in.</li><li>Your likes, comments, folders, playlists and reading history, so you can see them again.</li><li>Your location preference and zip code, when you choose to share them.</li></ul>' +
      '<h3>What we never do</h3><p>We do not sell your data &amp; we do not share it with advertisers.</p><p>Questions? Write to <a href="mailto:hello@velko.example.com">hello@velko.example.com</a>.</p>',
  },
  terms: {
    Title: 'Terms of Service',
    Description:
      '<h2>Terms of Service</h2><p>These sample terms apply to the Velko demo.</p><ol><li>Be kind in comments.</li><li>Articles and podcasts belong to their publishers.</li><li>The demo may reset its data at any time.</li></ol>' +
      '<p>By using the demo you accept these terms.</p>',
  },
} as const;

/**
 * Title and Description are spread to the top level of the reply, beside the success fields, so
 * renaming either key above changes the reply.
 */
export function policyPage(kind: keyof typeof POLICY_PAGES): Record<string, unknown> {
  return { success: true, status: 'success', ...POLICY_PAGES[kind] };
}

/**
 * The three elements are marked in different ways: by id, class and data attribute, by an ad host
 * in the frame's address, and by class and test id.
 */
function adBlocks(): string {
  // Elements the in-app browser's guard is meant to remove.
  return `
  <div id="ad-top-banner" class="ad-banner" data-ad="top" style="background:#ffe08a;padding:16px;text-align:center">ADVERTISEMENT: Buy one lighthouse, get one free!</div>
  <iframe class="ad-frame" title="sponsored" src="https://securepubads.g.doubleclick.net/gampad/ads?adunit=demo" width="300" height="50"></iframe>
  <aside class="sidebar ads" data-testid="sponsored-box" style="background:#f4d0d0;padding:12px">Sponsored: totally real offers</aside>`;
}

/**
 * The video is muted and the audio is not, which matters because browsers commonly let only muted
 * media start by themselves. The frame asks for autoplay in both its address and its allow list.
 */
function autoplayBlocks(): string {
  return `
  <video id="autoplay-video" autoplay muted loop playsinline width="320" height="180" src="/demo/media/clip.webm"></video>
  <audio id="autoplay-audio" autoplay src="/demo/audio/tone-a.mp3"></audio>
  <iframe title="embedded clip" src="/demo/media/embed.html?autoplay=1&amp;mute=1" allow="accelerometer; autoplay; encrypted-media" width="320" height="180"></iframe>`;
}

/**
 * The origin and the image path are joined with nothing between them, so together they must
 * already form a valid address.
 */
export function articlePage(article: Article, origin: string): string {
  // An id without a match falls back to a general name, so an article with a stale category or
  // channel still renders.
  const category = NEWS_CATEGORIES.find(c => c.cat_id === article.categoryId)?.cat_name ?? 'News';
  const channel = CHANNELS.find(c => c.ID === article.channelId)?.WEB_NAME ?? 'Velko';
  // Without an image path this stays empty, so the page shows no broken picture.
  const picture = article.imagePath ? `<img alt="" src="${escapeHtml(origin + article.imagePath)}" style="width:100%;border-radius:8px">` : '';
  // These are plain text, escaped when they are joined below; a tag written here would show up
  // literally.
  const paragraphs = [
    article.description,
    'Residents said the change had been a long time coming. "We talked about it for years," one of them told us, "and now it is finally happening."',
    'Experts cautioned that the details still need work, but most agreed the first steps were encouraging.',
    'This page is part of the Velko demo: the story, the people and the quotes are invented.',
  ];
  // The picture and the ad or autoplay blocks go in unescaped because they are already markup. The
  // date is printed in UTC, so it does not depend on the server's time zone.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)} | ${escapeHtml(channel)}</title>
<style>body{font-family:Georgia,serif;margin:0;padding:16px;line-height:1.5;color:#222}header{border-bottom:1px solid #ddd;margin-bottom:12px}small{color:#666}</style>
</head>
<body>
<header><strong>${escapeHtml(channel)}</strong> · <small>${escapeHtml(category)}</small></header>
<article>
<h1>${escapeHtml(article.title)}</h1>
<p><small>${escapeHtml(new Date(article.createdMs).toUTCString())}</small></p>
${picture}
${article.pageKind === 'ads' ? adBlocks() : ''}
${article.pageKind === 'autoplay' ? autoplayBlocks() : ''}
${paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('\n')}
<p><a href="#comments">Jump to the end</a> · <a href="/demo/articles/">More stories</a></p>
<p id="comments"><small>Comments live in the app.</small></p>
</article>
</body>
</html>`;
}

/**
 * Takes the first 30 articles in the order given, without sorting. Encoding the slug keeps it a
 * single path segment even if it holds a slash.
 */
export function articleIndexPage(articles: readonly Article[]): string {
  const items = articles
    .slice(0, 30)
    .map(a => `<li><a href="/demo/articles/${encodeURIComponent(a.slug)}">${escapeHtml(a.title)}</a></li>`)
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Velko demo stories</title></head><body><h1>Stories</h1><ul>${items}</ul></body></html>`;
}

/**
 * Takes no input, so the clip starts muted whatever query the page is requested with.
 */
export function embedPage(): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Embedded clip</title></head><body style="margin:0;background:#000"><video autoplay muted loop playsinline style="width:100%" src="/demo/media/clip.webm"></video></body></html>`;
}

/**
 * A slug serves as link, image name and lookup key, and must keep to lower-case letters, digits
 * and hyphens or shopPage will not match it. The cart page repeats the tote bag's name and price
 * as literals.
 */
const PRODUCTS = [
  { slug: 'velko-tote-bag', name: 'Velko Tote Bag', price: '$18.00', text: 'A sturdy canvas bag for your morning papers.' },
  { slug: 'velko-mug', name: 'Velko Mug', price: '$12.00', text: 'Holds exactly one episode of coffee.' },
];

/**
 * Only the title is escaped here; main is inserted as markup, so callers escape their own values
 * first.
 */
function shopLayout(title: string, main: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Velko Shop</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;margin:0;color:#1b1b1b}
.header-wrapper,.site-footer{background:#1b1b1b;color:#fff;padding:12px 16px}
.header__search,.header__icons{display:inline-block;margin-left:12px}
main{padding:16px}
.card-wrapper .card{border:1px solid #ddd;border-radius:8px;padding:12px;margin-bottom:12px}
.price{font-weight:bold}
.product-form__submit,.button{display:inline-block;background:#e4572e;color:#fff;padding:10px 16px;border-radius:6px;text-decoration:none;border:0}
</style>
</head>
<body>
<div class="header-wrapper shopify-section-header-sticky" id="shopify-section-header">
<header class="header"><strong>Velko Shop</strong>
<span class="header__search"><a href="/demo/shop/search">Search</a></span>
<span class="header__icons"><a href="/demo/shop/cart">Cart</a></span></header>
</div>
<main id="MainContent">${main}</main>
<footer class="footer site-footer shopify-section-footer" id="shopify-section-footer"><p>© Velko demo shop. Nothing here is for sale.</p></footer>
</body>
</html>`;
}

/** The sample store's pages, by path under /demo/shop/; null for unknown paths. */
export function shopPage(subPath: string): string | null {
  // Trailing slashes are dropped, so "products/velko-mug/" and "products/velko-mug" give the same
  // page and "/" becomes the home page.
  const path = subPath.replace(/\/+$/, '');
  if (path === '' || path === 'index.html') {
    const cards = PRODUCTS.map(
      p => `<div class="card-wrapper"><div class="card"><img alt="" src="/demo/images/product-${p.slug}.png" width="160" height="160">
<h2 class="card__heading"><a href="/demo/shop/products/${p.slug}">${escapeHtml(p.name)}</a></h2><p class="price">${p.price}</p></div></div>`,
    ).join('\n');
    return shopLayout('Home', `<h1>Featured</h1>${cards}`);
  }
  // Just one segment may follow "products/"; "products/a/b" matches nothing and ends in the final
  // null.
  const product = /^products\/([a-z0-9-]+)$/.exec(path);
  if (product) {
    const p = PRODUCTS.find(candidate => candidate.slug === product[1]);
    if (!p) return null;
    return shopLayout(
      p.name,
      `<div class="product"><img alt="" src="/demo/images/product-${p.slug}.png" width="240" height="240"><h1 class="product__title">${escapeHtml(p.name)}</h1>
<p class="price">${p.price}</p><p>${escapeHtml(p.text)}</p>
<form action="/demo/shop/cart" method="get"><label>Quantity <input class="quantity__input" name="quantity" type="number" value="1" min="1"></label>
<button class="product-form__submit button" type="submit">Add to cart</button></form>
<p><a class="button" href="/demo/shop/checkout">Buy it now</a></p></div>`,
    );
  }
  if (path === 'cart') {
    return shopLayout(
      'Cart',
      `<div class="cart-drawer"><h1>Your cart</h1><p class="cart-item__name">Velko Tote Bag × 1</p><p class="totals__subtotal-value">$18.00</p>
<a class="cart__checkout-button button" href="/demo/shop/checkout">Check out</a></div>`,
    );
  }
  if (path === 'checkout') {
    return shopLayout('Checkout', '<h1>Checkout</h1><p>The demo shop stops here: nothing is charged.</p>');
  }
  if (path === 'search') return shopLayout('Search', '<h1>Search</h1><p>Try the featured products.</p>');
  return null;
}
