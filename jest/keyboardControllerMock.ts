// react-native-keyboard-controller's native module (TurboModule
// "KeyboardController"), the one part of the library that cannot run here; its
// JavaScript (provider, keyboard-aware scroller, sticky view) runs as on a phone.
// Its methods act on the native keyboard; its events reach the JavaScript
// through NativeEventEmitter, which needs addListener and removeListeners
// (node_modules/react-native-keyboard-controller/src/specs/NativeKeyboardController.ts).
export const keyboardControllerNative = {
  getConstants: () => ({ keyboardBorderRadius: 0 }),
  setInputMode: jest.fn(),
  setDefaultMode: jest.fn(),
  preload: jest.fn(),
  dismiss: jest.fn(),
  setFocusTo: jest.fn(),
  viewPositionInWindow: jest.fn(async () => ({ x: 0, y: 0, width: 0, height: 0 })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export default keyboardControllerNative;

/**
 * One frame of the keyboard as the provider's native view reports it: the
 * provider's worklet writes it into its shared values
 * (node_modules/react-native-keyboard-controller/src/animated.tsx,
 * updateSharedValues: progress, and height as a negative offset). Jest cannot
 * carry native events to worklets, so the frame is written the same way here.
 */
export function keyboardFrame(
  context: { reanimated: { progress: { value: number }; height: { value: number } } },
  height: number,
  progress = height > 0 ? 1 : 0,
): void {
  context.reanimated.progress.value = progress;
  context.reanimated.height.value = -height;
}
