// The one place feature code learns which system it runs on. Each answer is read when asked, so tests can
// switch the system between cases.
import { Platform } from 'react-native';

type DeviceOS = typeof Platform.OS;

export const deviceOS = (): DeviceOS => Platform.OS;
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';

/** Animated's native driver exists only on phones; the browser animates on the JS side. */
export const nativeDriver = (): boolean => Platform.OS !== 'web';
