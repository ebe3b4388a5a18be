import { registerRootComponent } from 'expo';
import { createAppGate } from './src/AppGate';
import { main } from './src/main';

const gate = createAppGate();
registerRootComponent(gate.Root);
main(gate.run).catch((error: unknown) => {
  // Nothing else is up yet to take the report.
  console.error('The app could not start', error);
});
