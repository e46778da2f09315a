import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The build settings: server base URL, push project id, app version, store pages.
type Extra = {
  apiBase?: string;
  appVersion?: string;
  eas?: { projectId?: string };
  storePages?: Partial<Record<string, string>>;
};

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

export function configuredApiBase(): string {
  const value = extra().apiBase;
  return typeof value === 'string' ? value : '';
}

export function pushProjectId(): string | undefined {
  const fromExtra = extra().eas?.projectId;
  if (typeof fromExtra === 'string' && fromExtra) return fromExtra;
  const fromEas = Constants.easConfig?.projectId;
  return typeof fromEas === 'string' && fromEas ? fromEas : undefined;
}

export function appVersion(): string | undefined {
  const v = extra().appVersion ?? Constants.expoConfig?.version;
  return typeof v === 'string' && v ? v : undefined;
}

/** This platform's page of the app in its store, where a required update is installed. */
export function storePage(): string | undefined {
  const page = extra().storePages?.[Platform.OS];
  return typeof page === 'string' && page ? page : undefined;
}
