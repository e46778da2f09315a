import { appVersion } from '../buildSettings';
import { useConfig } from './config';
import { isBelowVersion } from './versionOrder';

/** Whether the server's Config asks for a newer app than this build. */
export function useUpdateRequired(): boolean {
  const { min_app_version } = useConfig();
  return isBelowVersion(appVersion(), min_app_version);
}
