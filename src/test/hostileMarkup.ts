/**
 * Markup nested or repeated past any real page, which once held the app for a minute or took it down. Each starts
 * with a paragraph "Intro" that must still show. Both parsers lay these out alike.
 */
export const DEEP_MARKUP: [string, string][] = [
  ['lists nested 100,000 deep', `<p>Intro</p>${'<ul><li>'.repeat(100_000)}deep`],
  ['bold nested 100,000 deep', `<p>Intro</p>${'<b>'.repeat(100_000)}deep`],
  ['containers nested 100,000 deep', `<p>Intro</p>${'<div>'.repeat(100_000)}deep`],
  ['300,000 paragraphs', `<p>Intro</p>${'<p>more</p>'.repeat(300_000)}`],
];

/**
 * With formatting left open in every paragraph as well, which the browser's tree builder opens again in each later
 * paragraph (and the phone's parser does not).
 */
export const HOSTILE_MARKUP: [string, string][] = [
  ...DEEP_MARKUP,
  [
    'bold left open in 30,000 paragraphs, each different',
    `<p>Intro</p>${Array.from({ length: 30_000 }, (_, i) => `<p><b id="b${i}">x</p>`).join('')}`,
  ],
];
