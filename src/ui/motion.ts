import { Platform } from 'react-native';

/**
 * Whether the kit's timed animations run on the native driver. The web has none; tests switch
 * it off too, since the mocked native driver ends every run at once without moving the value.
 */
export const animateNatively = Platform.OS !== 'web';
