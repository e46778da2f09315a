export type RegistrationResult = 'ok' | 'denied' | 'unsupported' | 'no_project';
