import { deferredComponent } from './deferredComponent.web';

/**
 * The offline strip the provider tree draws. Its animations bring most of the animation library, which
 * nothing else on the first screen needs, so its code comes after the first screen; it then asks for the
 * network state at once and shows a connection already lost.
 */
export const AppConnectionStrip = deferredComponent(() =>
  import('./ConnectionStatusStrip').then(module => module.ConnectionStatusStrip),
);
