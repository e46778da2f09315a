import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { api, type Config } from './api';

export const DEFAULT_CONFIG: Config = Object.freeze({
  phone: '',
  whatsapp: '',
  email: '',
  address_ar: 'دمشق - سوريا',
  address_en: 'Damascus, Syria',
  min_app_version: '1.0.0',
});

const ConfigContext = createContext<Config>(DEFAULT_CONFIG);

export function ConfigProvider({ children }: { children: ReactNode }) {
  const [config, setConfig] = useState<Config>(DEFAULT_CONFIG);
  const fetched = useRef(false);

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    api.config().then(
      (reply) => {
        // The server's copy replaces the defaults whole; an empty reply keeps them.
        if (reply) setConfig(reply);
      },
      () => {
        // Without the server the built-in contacts stay.
      },
    );
  }, []);

  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

export function useConfig(): Config {
  return useContext(ConfigContext);
}
