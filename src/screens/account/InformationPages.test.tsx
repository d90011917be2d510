/*
 * Renders the privacy, terms, contact and about pages with a preloaded store and checks what a
 * reader sees and which links leave the app. The external links and the app version are replaced
 * by in-memory doubles, so a press is recorded in links.opened instead of opening anything. That
 * double is shared by the tests and reset before each one. Page content is handed in through the
 * profile slice, as titles and HTML descriptions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CONTACT_EMAIL, WEB_SITE_ORIGIN } from '../../config/config';
import type { createMemoryExternalLinks } from '../../platform/externalLinks/memoryExternalLinks';
import { setUserSelectedTheme } from '../../store/slices/themeSlice';
import { HOSTILE_MARKUP } from '../../test/hostileMarkup';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../../theme/themes';
import { AboutScreen } from './AboutScreen';
import { ContactUs } from './ContactUs';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermOfService } from './TermOfService';

// Jest moves these mock calls above the imports, so the factories load their doubles with require
// and cannot use imported names.
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: require('../../platform/externalLinks/memoryExternalLinks').createMemoryExternalLinks(),
}));
jest.mock('../../platform/appVersion', () => ({
  appVersion: require('../../platform/appVersion/memoryAppVersion').createMemoryAppVersion('3.14.1'),
}));

/**
 * Returns the very object the screens import, which is why changes made to it here take effect in
 * them.
 */
const links: ReturnType<typeof createMemoryExternalLinks> = jest.requireMock('../../platform/externalLinks').externalLinks;

beforeEach(() => {
  // Setting the length empties the array in place, so whoever holds a reference to it sees the
  // same list. The openable rule is put back as well, because one test replaces it.
  links.opened.length = 0;
  links.openable = url => /^(https?|mailto):/.test(url);
});

function renderPage(page: React.ReactElement, profile: object, theme: 'light' | 'dark' = 'light') {
  return renderWithProviders(page, {
    withNavigation: true,
    preloadedState: { profile, theme: { userSelectedTheme: theme } },
  });
}

/** The colour a text is drawn in: its own, else the one it inherits from the texts around it. */
function colorOf(text: string): unknown {
  // getByText throws when the text is missing or found twice, so an undefined result means the
  // text was found but no style up to the root sets a colour. Flattening merges style arrays
  // first, so the entry that wins on screen is the one compared.
  let element: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (element) {
    const color = StyleSheet.flatten(element.props.style)?.color;
    if (color !== undefined) {
      return color;
    }
    element = element.parent;
  }
  return undefined;
}

describe('the policy pages', () => {
  // Each row pairs a profile slice with the header it must give. A missing page, an empty title
  // and a title that is an object lead to the built-in title, so bad data neither blanks the
  // header nor breaks the render.
  it.each([
    ['the privacy page with its title', <PrivacyPolicy />, { privacyPolicy: { Title: 'Our Privacy Notice' } }, 'Our Privacy Notice'],
    ['the privacy page, none held', <PrivacyPolicy />, { privacyPolicy: null }, 'Privacy Policy'],
    ['the terms with an empty title', <TermOfService />, { termOfService: { Title: '', Description: '<p>x</p>' } }, 'Terms of Services'],
    ['the terms, none held', <TermOfService />, { termOfService: null }, 'Terms of Services'],
    ['the terms with a title of the wrong kind', <TermOfService />, { termOfService: { Title: { x: 1 } } }, 'Terms of Services'],
  ])('%s', (_case, page, profile, title) => {
    renderPage(page, profile);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('a held page without a description shows its title over an empty body', () => {
    renderPage(<PrivacyPolicy />, { privacyPolicy: { Title: 'Privacy' } });
    expect(screen.getByTestId('privacyPolicy.content.view').children).toHaveLength(0);
  });

  it('draws the page from its HTML and runs nothing of it', () => {
    // The script and the onerror handler would both set a flag on globalThis, and the script would
    // also write a word. The checks below therefore cover running code as well as script source
    // shown as text.
    renderPage(<TermOfService />, {
      termOfService: {
        Title: 'Terms',
        Description:
          '<h2>Rules</h2><p>Be kind.</p><script>globalThis.__velkoRan = true; document.write("pwned")</script>' +
          '<p>Read <img src="x" onerror="globalThis.__velkoRan = true">this.</p><ol><li>First</li></ol>',
      },
    });
    expect(screen.getByRole('heading', { name: 'Rules' })).toBeTruthy();
    expect(screen.getByText('Be kind.')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    // The option makes the query include elements hidden from accessibility, so the list number is
    // found even if screen readers skip it.
    expect(screen.getByText('1.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/pwned|__velkoRan/)).toBeNull();
    expect((globalThis as { __velkoRan?: boolean }).__velkoRan).toBeUndefined();
  });

  // The clock covers the render alone. Finding "Intro" exactly once shows that the start of the
  // page was drawn, and not drawn twice.
  it.each(HOSTILE_MARKUP)('draws a page with %s within a second, from its start', (_case, html) => {
    const started = Date.now();
    renderPage(<PrivacyPolicy />, { privacyPolicy: { Title: 'Privacy', Description: html } });
    expect(Date.now() - started).toBeLessThan(1000);
    expect(screen.getAllByText('Intro')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Privacy' })).toBeTruthy();
  });

  it('recolours its text when the theme switches', () => {
    const { store } = renderPage(<PrivacyPolicy />, {
      privacyPolicy: { Title: 'Privacy', Description: '<h1>Heading</h1><p>Paragraph</p><ul><li>Item</li></ul>' },
    });
    expect([colorOf('Heading'), colorOf('Paragraph'), colorOf('Item')]).toEqual(Array(3).fill(lightTheme.colors.text));
    // The mounted page gets the change through its store and is not rendered anew, so colours
    // fixed at the first render would fail the second comparison.
    act(() => {
      store.dispatch(setUserSelectedTheme('dark'));
    });
    expect([colorOf('Heading'), colorOf('Paragraph'), colorOf('Item')]).toEqual(Array(3).fill(darkTheme.colors.text));
  });

  it('opens safe links outside the app and draws unsafe ones as plain text', async () => {
    // The first link has no origin and must be completed with the site's own, while the
    // javascript: one must lose its link role but keep its words.
    renderPage(<PrivacyPolicy />, {
      privacyPolicy: {
        Description: '<p><a href="/contact">Contact page</a> or <a href="javascript:alert(1)">Trap</a></p>',
      },
    });
    // The async act lets promise work started by the press finish before the recorded links are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Contact page' }));
    });
    expect(links.opened).toEqual([`${WEB_SITE_ORIGIN}/contact`]);
    expect(screen.queryByRole('link', { name: 'Trap' })).toBeNull();
    expect(screen.getByText('Trap')).toBeTruthy();
  });
});

describe('contact and about', () => {
  it('Contact Us shows the heading and the contact details, whose links open the site and the mail', async () => {
    renderPage(<ContactUs />, {});
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
    expect(screen.getByText('General Contact Information:')).toBeTruthy();
    expect(screen.getByText('Website: ')).toBeTruthy();
    // Both presses share one act, and the expected list also fixes their order: site first, then
    // mail with its mailto: prefix.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: WEB_SITE_ORIGIN }));
      fireEvent.press(screen.getByRole('link', { name: CONTACT_EMAIL }));
    });
    expect(links.opened).toEqual([WEB_SITE_ORIGIN, `mailto:${CONTACT_EMAIL}`]);
  });

  it('a link nothing can open is left alone', async () => {
    // Replaces the rule for this test alone. The press must then neither record a link nor take
    // the page down.
    links.openable = () => false;
    renderPage(<ContactUs />, {});
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: CONTACT_EMAIL }));
    });
    expect(links.opened).toEqual([]);
    expect(screen.getByText('General Contact Information:')).toBeTruthy();
  });

  it('About shows the product, the installed version and the contact details', () => {
    renderPage(<AboutScreen />, {}, 'dark');
    expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();
    expect(screen.getByText('Version 3.14.1')).toBeTruthy();
    // A string query matches the whole text of an element, so longer texts that merely contain the
    // product name are not counted.
    expect(screen.getAllByText('Velko')).toHaveLength(2);
    expect(colorOf('Version 3.14.1')).toBe(darkTheme.colors.text);
    expect(screen.getByRole('link', { name: CONTACT_EMAIL })).toBeTruthy();
  });
});
