import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { InAppBannerController, ShownBanner } from './InAppBannerController';
import { BannerCard } from './BannerCard';

export interface InAppBannerProps {
  readonly controller: InAppBannerController;
}

/**
 * The top of the app, over every screen: the banner of a foreground message. A new banner
 * takes the place of the one on screen at once; a banner taken away by the controller
 * slides out before it leaves the tree.
 */
export const InAppBanner = observer(function InAppBanner({ controller }: InAppBannerProps) {
  const current = controller.current;
  const [rendered, setRendered] = useState<ShownBanner | null>(current);
  if (current && current !== rendered) setRendered(current);
  if (!rendered) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <BannerCard
        key={rendered.id}
        banner={rendered}
        leaving={current === null}
        onGone={() => {
          controller.dismiss(rendered.id);
          setRendered((shown) => (shown?.id === rendered.id ? null : shown));
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
