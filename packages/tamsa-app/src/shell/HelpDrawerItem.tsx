import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appConstants } from '../core/Constants';
import { useLabel } from '../core/labels';
import { useTranslate } from '../core/translate';
import { BlurryDialog } from '../ui/dialogs/BlurryDialog';
import { useDialog } from '../ui/dialogs/useDialog';
import { useBrandAssets } from '../ui/theme';
import { DrawerAssetIcon, DrawerItem } from './DrawerItem';
import { openHelpLink } from './links/helpLink';

/**
 * The drawer's Help row: opens the brand's help address once it answers; while it is being
 * asked the row shows a spinner and takes no second tap; an address that answers with an
 * error, or not at all, is not opened, and a dialog says so. The drawer stays open.
 */
export function HelpDrawerItem() {
  const t = useTranslate();
  const labelOf = useLabel();
  const assets = useBrandAssets();
  const dialog = useDialog();
  const [checking, setChecking] = useState(false);
  // The state lags a render behind; two taps in one frame must not both start a check.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const openHelp = (): void => {
    if (inFlight.current) return;
    inFlight.current = true;
    setChecking(true);
    void openHelpLink(appConstants().helpChatUrl).then((outcome) => {
      inFlight.current = false;
      if (!mounted.current) return;
      setChecking(false);
      if (outcome === 'opened') return;
      dialog.show(
        <BlurryDialog
          title={t('help_unavailable_title')}
          content={t(outcome === 'unreachable' ? 'help_unreachable_message' : 'help_error_message')}
        />,
      );
    });
  };

  return (
    <>
      <DrawerItem
        testID="drawer-help"
        icon={<DrawerAssetIcon source={assets.helpIcon} />}
        label={t('Help')}
        onTap={openHelp}
        busy={checking}
        trailing={
          checking ? (
            <View style={styles.spinner} testID="drawer-help-checking">
              <ActivityIndicator
                size="small"
                color="#FFFFFF"
                accessibilityLabel={labelOf('Checking the help page')}
              />
            </View>
          ) : null
        }
      />
      {dialog.host}
    </>
  );
}

const styles = StyleSheet.create({ spinner: { marginLeft: 8 } });
