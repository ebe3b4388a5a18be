import { act } from '@testing-library/react-native';
import { Constants, setAppConstants } from '../core/Constants';
import { initLabels } from '../core/labels';

/** The brand's origin in the device player tests: the pages are shown under it. */
export const PLAYER_PAGE_ORIGIN = 'https://api.kalimo.example';

/** The set-up both device video hosts' tests share: the label and the brand's address. */
export function devicePlayersForFile(): void {
  beforeAll(() => initLabels({ th_TH: { Video: 'วิดีโอ' } }));
  beforeEach(() => {
    class DeviceConstants extends Constants {
      override readonly apiBaseUrl = PLAYER_PAGE_ORIGIN;
    }
    setAppConstants(new DeviceConstants());
  });
}

/** Lets the page's and the player's answers arrive (they come a moment later). */
export const settlePlayer = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
