import type { ThemeColors } from '../../theme/colors';

export const SHOP_STYLE_ELEMENT_ID = 'native-app-styles';

type Colors = Pick<
  ThemeColors,
  'background' | 'textSecondaryLight' | 'white' | 'backgroundDark' | 'borderDark' | 'primary'
>;

function rule(selectors: string[], declarations: Record<string, string>): string {
  const body = Object.entries(declarations)
    .map(([property, value]) => `${property}: ${value} !important;`)
    .join(' ');
  return `${selectors.join(', ')} { ${body} }`;
}

const HIDDEN = [
  '.shopify-section-header-sticky',
  'header',
  '.header-wrapper',
  '#shopify-section-header',
  '.section-header',
  'footer',
  '.footer',
  '.site-footer',
  '#shopify-section-footer',
  '.shopify-section-footer',
  '.header__search',
  '.header__icons',
  '.header__icon',
];

/** The style sheet placed in the store's pages: the store's own header and footer go, the theme's colours come in. */
export function shopStyleSheet(palette: Colors, isDark: boolean): string {
  const rules = [rule(HIDDEN, { display: 'none' })];
  const page = [':root', 'html', 'body', '.gradient', '.color-background-1', '.color-scheme-1'];
  if (!isDark) {
    rules.push(rule(page, { 'background-color': palette.background }));
    return rules.join('\n');
  }
  const border = `1px solid ${palette.borderDark}`;
  rules.push(
    rule([...page, '#MainContent', '.page-width', 'main'], {
      'background-color': palette.background,
      color: palette.textSecondaryLight,
    }),
    rule(['h1', 'h2', 'h3', 'h4', 'h5', 'a', 'span', 'p', 'strong', '.price', '.price-item', '.h1', '.h2'], {
      color: palette.white,
    }),
    rule(['.card', '.card-wrapper', '.card__inner', '.card__content', '.product-card-wrapper'], {
      'background-color': palette.backgroundDark,
      'border-color': palette.borderDark,
    }),
    rule(['input', 'select', 'textarea', '.field__input', '.select__select', '.disclosure__button'], {
      'background-color': palette.backgroundDark,
      color: palette.white,
      border,
    }),
    rule(
      ['.product-form__submit', '.shopify-payment-button__button', '.button', '.cart__checkout-button'],
      {
        'background-color': palette.primary,
        color: palette.white,
        border: `1px solid ${palette.primary}`,
        filter: 'none',
        opacity: '1',
      },
    ),
    rule(['.product-form__submit span', '.button span', '.cart__checkout-button span'], { color: palette.white }),
    rule(['cart-drawer', '.cart-drawer', 'cart-notification', '.cart-notification'], {
      'background-color': palette.background,
      'border-left': border,
    }),
    rule(
      [
        '.cart-drawer h1', '.cart-drawer h2', '.cart-notification h2', '.cart-item__name', '.cart-item__price',
        '.cart-item .price', '.product-option',
      ],
      { color: palette.white },
    ),
    rule(['.drawer__close', '.cart-notification__close', '.modal__close-button'], {
      color: palette.white,
      'background-color': palette.backgroundDark,
    }),
    rule(['.quantity', 'quantity-input'], { 'background-color': palette.backgroundDark, border }),
    rule(['.quantity__input', '.quantity__button'], {
      color: palette.white,
      'background-color': 'transparent',
    }),
    rule(['.drawer__footer', '.cart__footer'], { 'background-color': palette.background, 'border-top': border }),
    rule(['.totals__subtotal', '.totals__subtotal-value'], { color: palette.white }),
  );
  return rules.join('\n');
}

/** The script that puts the sheet in the page, replacing the one it put there before. */
export function shopStyleScript(palette: Colors, isDark: boolean): string {
  return `(function () {
  var id = ${JSON.stringify(SHOP_STYLE_ELEMENT_ID)};
  var element = document.getElementById(id);
  if (!element) {
    element = document.createElement('style');
    element.id = id;
    (document.head || document.documentElement).appendChild(element);
  }
  element.textContent = ${JSON.stringify(shopStyleSheet(palette, isDark))};
})();
true;`;
}

const CHECKOUT_SEGMENTS = new Set(['checkout', 'checkouts']);

function pathSegment(raw: string): string {
  try {
    return decodeURIComponent(raw).toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

/**
 * Checkout pages leave the app for the external browser. A web address is one when a part of its path is
 * "checkout" or "checkouts": a query or fragment that names a checkout (`?next=/checkout`) does not make
 * one. Any other address that names a checkout anywhere counts too, so that it never stays in the web view.
 */
export function isCheckoutUrl(url: string): boolean {
  if (!isExternalWebUrl(url)) {
    return url.includes('/checkout');
  }
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return url.includes('/checkout');
  }
  return path.split('/').some(segment => CHECKOUT_SEGMENTS.has(pathSegment(segment)));
}

/** Only web addresses are handed to the external browser. */
export function isExternalWebUrl(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url);
}

/** The cart page of the store whose page is at `shopUrl`: "/cart" of the store's site. */
export function shopCartUrl(shopUrl: string): string {
  return new URL('/cart', shopUrl).href;
}
