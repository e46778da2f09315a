import Constants from 'expo-constants';

// The three build settings: server base URL, push project id, app version.
type Extra = { apiBase?: string; appVersion?: string; eas?: { projectId?: string } };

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
