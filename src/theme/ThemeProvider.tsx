/*
 * Turns the theme slice into a context value for components. System changes and toggles are
 * dispatched to the store, and the selector's new answer then picks the palette, so the store
 * stays the one source of the theme.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { colorScheme } from '../platform/colorScheme';
import { selectIsDark, setUserSelectedTheme, toColorScheme, updateSystemTheme } from '../store/slices/themeSlice';
import type { Theme } from './themes';
import { darkTheme, lightTheme } from './themes';

export type ThemeContextValue = {
  theme: Theme;
  isDark: boolean;
  toggleTheme: () => void;
};

const outsideProvider: ThemeContextValue = {
  theme: lightTheme,
  isDark: false,
  toggleTheme: () => {},
};

const ThemeContext = createContext<ThemeContextValue>(outsideProvider);

export function ThemeProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const dispatch = useDispatch();
  const isDark = useSelector(selectIsDark);

  useEffect(() => {
    // The returned function is the effect's cleanup, so unmounting ends the subscription.
    return colorScheme.addChangeListener(scheme => {
      dispatch(updateSystemTheme(toColorScheme(scheme)));
    });
  }, [dispatch]);

  // Toggling always leaves "system" mode: it stores the opposite of what is shown now.
  const toggleTheme = useCallback(() => {
    dispatch(setUserSelectedTheme(isDark ? 'light' : 'dark'));
  }, [dispatch, isDark]);

  // Consumers re-render when this object changes, so it is rebuilt only when the mode or the
  // callback does.
  const value = useMemo<ThemeContextValue>(
    () => ({ theme: isDark ? darkTheme : lightTheme, isDark, toggleTheme }),
    [isDark, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
