/*
 * Renders a child that throws inside the boundary, then repairs it and presses restart, following
 * the error from report to fallback and back to the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CrashErrorBoundary } from './CrashErrorBoundary';

/**
 * Read at each render, so the test can repair the same component between two renders.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text>content</Text>;
}

describe('CrashErrorBoundary', () => {
  it('reports a render error with its component stack, shows the fallback and recovers', () => {
    const reports: [string, string | undefined][] = [];
    const restarts: number[] = [];
    // React logs caught render errors to the console; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <CrashErrorBoundary
        onError={(error, stack) => reports.push([error.message, stack])}
        onRestart={() => restarts.push(1)}
      >
        <Fragile />
      </CrashErrorBoundary>,
    );
    expect(screen.getByTestId('crash-fallback')).toBeTruthy();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[0]).toBe('render failed');
    expect(reports[0]?.[1]).toContain('Fragile');

    // Must come before the press: restart renders the children again, and a child still throwing
    // would bring the fallback straight back.
    broken = false;
    fireEvent.press(screen.getByTestId('crash-fallback-restart'));
    expect(screen.getByText('content')).toBeTruthy();
    expect(restarts).toHaveLength(1);
  });
});
