import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import type { BrandAssets } from './BrandAssets';
import type { ThemeData } from './ThemeData';

interface ThemeContextValue {
  readonly theme: ThemeData;
  readonly assets: BrandAssets;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

export interface ThemeProviderProps {
  /** The theme for a light system setting. */
  readonly theme: ThemeData;
  /** The theme for a dark system setting; the light one when absent. */
  readonly darkTheme?: ThemeData;
  readonly assets: BrandAssets;
  readonly children?: ReactNode;
}

/** Gives the tree its theme and brand assets. The theme mode follows the system setting. */
export function ThemeProvider({ theme, darkTheme, assets, children }: ThemeProviderProps) {
  const scheme = useColorScheme();
  const active = scheme === 'dark' && darkTheme ? darkTheme : theme;
  return (
    <ThemeContext.Provider value={{ theme: active, assets }}>{children}</ThemeContext.Provider>
  );
}

function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme() needs a ThemeProvider above the component');
  return value;
}

/** The theme in force. */
export function useTheme(): ThemeData {
  return useThemeContext().theme;
}

/** The brand's pictures and icons. */
export function useBrandAssets(): BrandAssets {
  return useThemeContext().assets;
}
