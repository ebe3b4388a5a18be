/**
 * `npm run push -- --title T --body B --program 42 --url U`: sends a push message to every app
 * that has the running local backend's push stream open (`--help` for the options). Without
 * --backend or PORT it finds the backend `npm start` or `npm run web` runs, on any port.
 */
import {
  PUSH_USAGE,
  PushSendError,
  deliveredLine,
  parsePushCommand,
  sendPush,
} from '@tamsa/local-backend';
import { runningBackendUrl } from './runningBackend';
import { run } from './runMain';

async function main(): Promise<void> {
  const command = parsePushCommand(process.argv.slice(2), process.env, runningBackendUrl());
  if ('help' in command) {
    process.stdout.write(PUSH_USAGE);
    return;
  }
  if ('error' in command) {
    process.stderr.write(`push: ${command.error}\n\n${PUSH_USAGE}`);
    process.exit(2);
  }
  try {
    console.log(deliveredLine(await sendPush(command.backend, command.message)));
  } catch (error) {
    if (!(error instanceof PushSendError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

run(main);
