import type { BrandAssets } from '@tamsa/app';
import background1 from '../../assets/images/background_1.png';
import background2 from '../../assets/images/background_2.png';
import background3 from '../../assets/images/background_3.png';
import facebookIcon from '../../assets/images/facebook.svg';
import greenPlayIcon from '../../assets/images/green_play_icon.svg';
import helpIcon from '../../assets/images/help.svg';
import launchScreenLogo from '../../assets/images/launch_screen_logo.png';
import logoutIcon from '../../assets/images/logout.svg';
import programsIcon from '../../assets/images/programs.svg';
import tamsaLogo from '../../assets/images/tamsa_logo.png';
import tamsaLogoDrawer from '../../assets/images/tamsa_logo_drawer.png';

/** The Kalimo pictures and icons, handed to the framework by the app object (devices). */
export const CustomAssets: BrandAssets = Object.freeze({
  background1,
  background2,
  background3,
  tamsaLogo,
  tamsaLogoDrawer,
  launchScreenLogo,
  facebookIcon,
  greenPlayIcon,
  helpIcon,
  logoutIcon,
  programsIcon,
});
