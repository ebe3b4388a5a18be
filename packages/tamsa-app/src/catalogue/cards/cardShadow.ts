import { Platform, type ViewStyle } from 'react-native';

/** The raised look of the cards (elevation 5): a soft shadow below the rounded box. */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 5 },
  default: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.45,
    shadowRadius: 10,
  },
});
