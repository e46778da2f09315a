import { act } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';

/**
 * Android's back button as its native side sends it: BackHandler.android.js
 * listens for this event and asks its listeners, newest first, before the
 * navigator closes the screen. iOS has no such button (BackHandler.ios.js does
 * nothing), so there the press changes nothing.
 */
export const pressAndroidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
