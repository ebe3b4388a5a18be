import type { BrandAssets } from '@tamsa/app';
import { WEB_LAUNCH_PICTURE, WEB_TAMSA_LOGO } from './webLogo';
import background1 from '../../assets/images/background_1.webp';
import background2 from '../../assets/images/background_2.webp';
import background3 from '../../assets/images/background_3.webp';
import facebookIcon from '../../assets/images/facebook.svg';
import greenPlayIcon from '../../assets/images/green_play_icon.svg';
import helpIcon from '../../assets/images/help.svg';
import logoutIcon from '../../assets/images/logout.svg';
import programsIcon from '../../assets/images/programs.svg';
import tamsaLogoDrawer from '../../assets/images/tamsa_logo_drawer.webp';

/** The web build's pictures: the same drawings as WebP, sized for the page (devices: CustomAssets.native.ts). */
export const CustomAssets: BrandAssets = Object.freeze({
  background1,
  background2,
  background3,
  tamsaLogo: WEB_TAMSA_LOGO,
  tamsaLogoDrawer,
  launchScreenLogo: WEB_LAUNCH_PICTURE,
  facebookIcon,
  greenPlayIcon,
  helpIcon,
  logoutIcon,
  programsIcon,
});
