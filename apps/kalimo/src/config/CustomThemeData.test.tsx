import { Appearance, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { argbToCss, textStyle, ThemeProvider, useTheme } from '@tamsa/app';
import { CustomAssets } from './CustomAssets';
import { CustomThemeData } from './CustomThemeData';

function Probe() {
  const theme = useTheme();
  return (
    <View testID="scaffold" style={{ backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}>
      <Text testID="body" style={textStyle(theme, 'bodyMedium')}>
        body
      </Text>
    </View>
  );
}

describe('Kalimo theme', () => {
  it.each(['light', 'dark'] as const)('is dark with the system in %s mode', (mode) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(mode);
    render(
      <ThemeProvider theme={CustomThemeData} darkTheme={CustomThemeData} assets={CustomAssets}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('scaffold')).toHaveStyle({ backgroundColor: 'rgba(10, 10, 10, 1)' });
    expect(screen.getByTestId('body')).toHaveStyle({
      fontSize: 14,
      fontFamily: 'Montserrat_400Regular',
      color: 'rgba(255, 255, 255, 1)',
    });
  });

  it('carries the settings the screens rely on', () => {
    expect(CustomThemeData).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xffffffff,
      colorScheme: { secondary: 0xff00b2ff, brightness: 'dark' },
      appBarTheme: { backgroundColor: 0xff0a0a0a, centerTitle: false },
      buttonTheme: { borderRadius: 20, padding: { left: 30, right: 30, top: 0, bottom: 0 } },
      inputDecorationTheme: { border: { radius: 20 }, errorBorder: { radius: 20 } },
    });
    expect(textStyle(CustomThemeData, 'titleLarge', { fontWeight: 700 })).toMatchObject({
      fontSize: 22,
      fontFamily: 'Montserrat_700Bold',
    });
    expect(textStyle(CustomThemeData, 'headlineSmall').fontFamily).toBe('Montserrat_300Light');
  });

  it('cannot be changed once built', () => {
    expect(Object.isFrozen(CustomThemeData.colorScheme)).toBe(true);
    try {
      (CustomThemeData.textTheme.bodyMedium as { fontSize: number }).fontSize = 99;
    } catch {
      // Strict-mode code throws; either way the value stays.
    }
    expect(CustomThemeData.textTheme.bodyMedium.fontSize).toBe(14);
  });
});
