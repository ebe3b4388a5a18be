import { TamsaApp, appConstants } from '@tamsa/app';
import { CustomAssets } from './config/CustomAssets';
import { CustomLabels } from './config/CustomLabels';
import { CustomMessages } from './config/CustomMessages';
import { CustomThemeData } from './config/CustomThemeData';

const messages = new CustomMessages();

/** The Kalimo app object: the framework's app with the brand's configuration, look and texts. */
export function KalimoApp() {
  return (
    <TamsaApp
      constants={appConstants()}
      theme={CustomThemeData}
      darkTheme={CustomThemeData}
      assets={CustomAssets}
      messages={messages}
      labels={CustomLabels}
    />
  );
}
