import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterPageLoad } from '../afterPageLoad';
import { api, type Config } from '../api/api';
import { DEFAULT_CONTACTS } from '../../protocol/defaultContacts';

export const DEFAULT_CONFIG: Config = Object.freeze({ ...DEFAULT_CONTACTS });

const ConfigContext = createContext<Config>(DEFAULT_CONFIG);

export function ConfigProvider({ children }: { children: ReactNode }) {
  const [config, setConfig] = useState<Config>(DEFAULT_CONFIG);
  const fetched = useRef(false);

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    // In a browser the page first draws from the defaults; the server's copy comes after.
    afterPageLoad(() =>
      api.config().then(
        (reply) => {
          // The server's copy replaces the defaults whole; an empty reply keeps them.
          if (reply) setConfig(reply);
        },
        () => {
          // Without the server the built-in contacts stay.
        },
      ),
    );
  }, []);

  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

export function useConfig(): Config {
  return useContext(ConfigContext);
}
