import { ToastHost } from './ToastHost';

/** The toast host AppContent draws; phones bundle it with the app. */
export const AppToastHost = ToastHost;
