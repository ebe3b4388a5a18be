import { Text } from 'react-native';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PageProps } from '../core/navigation/PageEntry';
import { renderWithTheme, useThaiKitTexts } from '../testing/uiHarness';
import { lazyPage } from './lazyPage';

function Arrived({ params }: PageProps) {
  return <Text testID="arrived">{params.programId ?? 'page'}</Text>;
}

/** A page with state of its own, to tell a kept instance from a new one. */
function Counter({ params }: PageProps) {
  const [count, setCount] = useState(0);
  return (
    <Text testID="count" onPress={() => setCount((n) => n + 1)}>
      {params.programId}:{count}
    </Text>
  );
}

describe('lazyPage', () => {
  beforeAll(() => useThaiKitTexts());

  it('renders a page whose code is already here at once, with its props', async () => {
    const Page = lazyPage(() => Promise.resolve(Arrived));
    Page.preload();
    await act(() => Promise.resolve());
    renderWithTheme(<Page params={{ programId: '42' }} args={{}} />);
    // In the very first render: no placeholder and no wait on React's fallback throttle.
    expect(screen.getByTestId('arrived').props.children).toBe('42');
  });

  it('shows the quiet placeholder until the code arrives, then the page', async () => {
    let arrive: (page: typeof Arrived) => void = () => undefined;
    const Page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    renderWithTheme(<Page params={{}} args={{}} />);
    expect(screen.queryByTestId('arrived')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    await act(async () => arrive(Arrived));
    expect(await screen.findByTestId('arrived')).toBeTruthy();
  });

  it('keeps a page that mounted before its code arrived, with its state, through a new render', async () => {
    let arrive: (page: typeof Counter) => void = () => undefined;
    const Page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    const view = renderWithTheme(<Page params={{ programId: '1' }} args={{}} />);
    await act(async () => arrive(Counter));
    fireEvent.press(await screen.findByTestId('count'));
    expect(screen.getByTestId('count').props.children).toEqual(['1', ':', 1]);
    view.rerender(<Page params={{ programId: '2' }} args={{}} />);
    // The same instance with new props: the count survives.
    expect(screen.getByTestId('count').props.children).toEqual(['2', ':', 1]);
  });
});
