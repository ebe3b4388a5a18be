import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme, useThaiKitTexts } from '../../testing/uiHarness';
import { Constants, setAppConstants } from '../../core/Constants';
import { FbButton } from './FbButton';
import { GreenButton } from './GreenButton';
import { PinkButton } from './PinkButton';
import { StandardButton } from './StandardButton';
import { SmallSpinner } from './SmallSpinner';

beforeAll(useThaiKitTexts);

function flatStyle(testID: string): Record<string, unknown> {
  const node = screen.getByTestId(testID);
  const style = node.props.style as unknown;
  const list = Array.isArray(style) ? style.flat(3) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

describe('GreenButton', () => {
  it('runs its action and shows its label in black while not loading', () => {
    const onPressed = jest.fn();
    renderWithTheme(
      <GreenButton
        testID="b"
        onPressed={onPressed}
        text="LOGIN"
        loading={false}
        horizontalPadding={30}
        color={0xffffffff}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('LOGIN')).toHaveStyle({ color: 'rgba(0, 0, 0, 1)' });
    expect(flatStyle('b')).toMatchObject({
      paddingLeft: 30,
      paddingRight: 30,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
  });

  it('ignores taps and shows the spinner with the Thai "Loading..." whatever its label while loading', () => {
    const onPressed = jest.fn();
    renderWithTheme(
      <GreenButton
        testID="b"
        onPressed={onPressed}
        text="LOGIN"
        loading
        horizontalPadding={30}
        color={0xffffffff}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.getByText('กำลังโหลด...')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
    // Drawn, though screen readers skip it: the text beside it says "Loading...".
    expect(screen.getByTestId('small-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(flatStyle('b')).toMatchObject({ paddingLeft: 0, paddingRight: 30 });
  });
});

describe('StandardButton', () => {
  it('built without an action shows its label and spinner but does not react', () => {
    renderWithTheme(<StandardButton testID="s" text="GET STARTED" leading={<SmallSpinner />} />);
    expect(screen.getByText('GET STARTED')).toBeTruthy();
    expect(screen.getByTestId('small-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('s')).toBeDisabled();
  });

  it('draws its outline in the theme accent and runs its action', () => {
    const onPressed = jest.fn();
    renderWithTheme(
      <StandardButton testID="s" text="SAVE" onPressed={onPressed} trailing={<Text>→</Text>} />,
    );
    fireEvent.press(screen.getByTestId('s'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flatStyle('s')).toMatchObject({
      borderColor: 'rgba(18, 171, 52, 1)',
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('→')).toBeTruthy();
  });
});

describe('PinkButton', () => {
  afterEach(() => setAppConstants(new Constants()));

  it('takes its fill from the configuration each time it renders', () => {
    const { rerender } = renderWithTheme(
      <PinkButton testID="p" onPressed={() => undefined} text="GET STARTED" />,
    );
    expect(flatStyle('p')).toMatchObject({ backgroundColor: 'rgba(252, 131, 155, 1)' });
    class Brand extends Constants {
      override readonly primaryButtonColor = 0xffffffff;
    }
    setAppConstants(new Brand());
    rerender(<PinkButton testID="p" onPressed={() => undefined} text="GET STARTED" />);
    expect(flatStyle('p')).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 1)' });
  });
});

describe('FbButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showIcon %s shows %i icon beside the label', (showIcon, icons) => {
    const onPressed = jest.fn();
    renderWithTheme(
      <FbButton testID="f" onPressed={onPressed} text="Join group" showIcon={showIcon} />,
    );
    // The icon is decorative: hidden from screen readers, so it is looked for among hidden ones.
    expect(screen.queryAllByTestId('fb-icon', { includeHiddenElements: true })).toHaveLength(icons);
    expect(screen.getByText('Join group')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flatStyle('f')).toMatchObject({
      backgroundColor: 'rgba(67, 111, 177, 1)',
      paddingLeft: 30,
    });
  });
});
