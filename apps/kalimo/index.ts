import { registerRootComponent } from 'expo';
import { registerBackgroundMessageHandler } from '@tamsa/app';
import { createAppGate } from './src/AppGate';
import { main } from './src/main';

// First, before any root: a message that wakes the closed app starts this bundle with no
// screen at all and asks for the background handler right away.
registerBackgroundMessageHandler();

const gate = createAppGate();
registerRootComponent(gate.Root);
main(gate.run).catch((error: unknown) => {
  // Nothing else is up yet to take the report.
  console.error('The app could not start', error);
});
