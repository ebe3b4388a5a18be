import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/uiHarness';
import { DelayedLoading } from './DelayedLoading';
import { DelayTriggerMessage } from './delayTriggers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function overlay(triggers: DelayTriggerMessage[], onRemoved = jest.fn()) {
  const view = renderWithTheme(
    <DelayedLoading triggers={triggers} timeoutCallback={onRemoved} blurSigma={6} />,
  );
  return { ...view, onRemoved };
}

describe('DelayedLoading', () => {
  it('shows nothing for four seconds, then each message from its second on', () => {
    overlay([
      new DelayTriggerMessage(10, <Text>ten</Text>),
      new DelayTriggerMessage(5, <Text>five</Text>),
    ]);
    advance(4000);
    expect(screen.queryByTestId('delayed-loading-message')).toBeNull();
    expect(screen.queryByTestId('blur-backdrop')).toBeNull();
    advance(1000);
    expect(screen.getByText('five')).toBeTruthy();
    expect(screen.getByTestId('blur-backdrop')).toBeTruthy();
    advance(4000);
    expect(screen.queryByText('ten')).toBeNull();
    advance(1000);
    expect(screen.getByText('ten')).toBeTruthy();
    // The old message fades out over 200 ms, then only the new one is left.
    advance(250);
    expect(screen.queryByText('five')).toBeNull();
    expect(screen.getAllByTestId('delayed-loading-message')).toHaveLength(1);
  });

  it('fades a message in over 200 ms', () => {
    overlay([new DelayTriggerMessage(1, <Text>one</Text>)]);
    advance(1000);
    const layer = () => screen.getByTestId('delayed-loading-message');
    expect(layer()).toHaveStyle({ opacity: 0 });
    advance(250);
    expect(layer()).toHaveStyle({ opacity: 1 });
  });

  it('never takes touches, so the screen beneath stays usable', () => {
    overlay([new DelayTriggerMessage(0, <Text>now</Text>)]);
    advance(1000);
    expect(screen.getByTestId('delayed-loading').props.pointerEvents).toBe('none');
  });

  it('calls the removal callback once and stops ticking when removed', () => {
    const { unmount, onRemoved } = overlay([new DelayTriggerMessage(5, <Text>five</Text>)]);
    advance(2000);
    expect(onRemoved).not.toHaveBeenCalled();
    unmount();
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer after the last tick', () => {
    overlay([new DelayTriggerMessage(1, <Text>one</Text>)]);
    advance(2000);
    expect(screen.getByText('one')).toBeTruthy();
    advance(9999 * 1000);
    expect(screen.getByText('one')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
