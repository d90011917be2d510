/** @jest-environment jsdom */
import { appState } from './index.web';

/**
 * Defines a getter on document because visibilityState is read-only; configurable lets the next
 * call redefine it. The event goes out afterwards, so listeners read the new value.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('reports a hidden page as the background and a visible one as active, until the listener is removed', () => {
  const seen: string[] = [];
  const remove = appState.addChangeListener(state => seen.push(state));
  setVisibility('hidden');
  expect(appState.current()).toBe('background');
  setVisibility('visible');
  remove();
  // Comes after the removal, so it must not appear in seen.
  setVisibility('hidden');
  expect(seen).toEqual(['background', 'active']);
});
