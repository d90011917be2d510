/*
 * Tests how the browser version holds toasts back until a host is mounted. Each test loads its own
 * copy of the module, asks for toasts through withToastLibrary and hands a fake library to
 * toastHostMounted, then reads which titles arrived and in what order.
 */
import type * as ToastLibraryModule from './toastLibrary.web';
import type { ToastLibrary } from './toastLibrary.web';

type Module = typeof ToastLibraryModule;

/**
 * The queue, the library and the host count live at module level, so a shared copy would carry
 * them from one test into the next.
 */
function freshModule(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = require('./toastLibrary.web') as Module;
  });
  return loaded as Module;
}

/**
 * Records the title of each toast instead of drawing it.
 */
function fakeLibrary(): ToastLibrary & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    show: (options: { text1?: string }) => shown.push(options.text1 ?? ''),
    hide: () => undefined,
  } as unknown as ToastLibrary & { shown: string[] };
}

it('keeps the toasts asked for before the host is up and shows them, in order, once it is', () => {
  const { toastHostMounted, withToastLibrary } = freshModule();
  const library = fakeLibrary();

  withToastLibrary(toast => toast.show({ text1: 'first' }));
  withToastLibrary(toast => toast.show({ text1: 'second' }));
  expect(library.shown).toEqual([]);

  toastHostMounted(library);
  expect(library.shown).toEqual(['first', 'second']);

  withToastLibrary(toast => toast.show({ text1: 'third' }));
  expect(library.shown).toEqual(['first', 'second', 'third']);
});

it('keeps toasts again once the host has gone, for the next host', () => {
  const { toastHostMounted, withToastLibrary } = freshModule();
  const before = fakeLibrary();
  const unmount = toastHostMounted(before);
  // The host count falls from 1 to 0, which clears the library, so the next request has to queue
  // again.
  unmount();

  withToastLibrary(toast => toast.show({ text1: 'later' }));
  expect(before.shown).toEqual([]);

  const after = fakeLibrary();
  toastHostMounted(after);
  expect(after.shown).toEqual(['later']);
});
