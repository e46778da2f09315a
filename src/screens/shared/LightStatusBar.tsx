import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

// Over a dark screen the clock and battery are drawn light while that screen
// is the one in view; once another covers it, the root's dark style is back.
export function LightStatusBar() {
  return <StatusBar style={useIsFocused() ? 'light' : 'dark'} />;
}
