import { deferredComponent } from '../deferredComponent.web';

/** The toast host AppContent draws: its library and animations come after the first screen. */
export const AppToastHost = deferredComponent(() => import('./ToastHost').then(module => module.ToastHost));
