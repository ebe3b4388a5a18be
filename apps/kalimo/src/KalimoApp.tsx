import { TamsaApp } from '@tamsa/app';
import { CustomAssets } from './config/CustomAssets';
import { CustomLabels } from './config/CustomLabels';
import { CustomMessages } from './config/CustomMessages';
import { CustomThemeData } from './config/CustomThemeData';

const messages = new CustomMessages();

/**
 * The Kalimo app object: the framework's app with the brand's look and texts (the entry
 * point has installed the brand's configuration before).
 */
export function KalimoApp() {
  return (
    <TamsaApp
      theme={CustomThemeData}
      darkTheme={CustomThemeData}
      assets={CustomAssets}
      messages={messages}
      labels={CustomLabels}
    />
  );
}
