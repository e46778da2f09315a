import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterPageLoad } from '../afterPageLoad';
import { api, ApiError, sessionToken, setAuthToken, setUnauthorizedHandler, type User } from '../api/api';
import { fireAndForget } from '../fireAndForget';
import { dropPushToken, forgetPushToken, settlePushRemovals } from '../notifications/push';
import { accountGone } from './accountGone';
import { asUser } from '../api/replyShape';
import { secureStore } from '../storage/secureStore';
import { TOKEN_KEY, USER_KEY } from '../storage/storageKeys';
import { sessionChanged } from './sessionChanged';

export type AuthValue = {
  user: User | null;
  /** The restore has finished: /me answered or failed (a 401 has ended the session). */
  ready: boolean;
  signIn(token: string, user: User): Promise<void>;
  signOut(): Promise<void>;
  /** Resolves to `found_gone` when the account proved already deleted (an earlier reply was lost). */
  deleteAccount(): Promise<'deleted' | 'found_gone'>;
  updateName(name: string): Promise<void>;
};

const AuthContext = createContext<AuthValue | null>(null);
const TokenRestoredContext = createContext(false);

// In a browser no splash covers the page: /me waits until the screen has its
// first content, drawn from the stored customer. A phone asks at once.
const pageLoaded = () => new Promise<void>((resolve) => afterPageLoad(resolve));

// The stored copy passes the same decoder as a reply: a User is a User wherever it came from.
function decodeUser(text: string): User {
  return asUser(JSON.parse(text));
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [ready, setReady] = useState(false);
  const [tokenRestored, setTokenRestored] = useState(false);
  const restoring = useRef(false);

  // Ends the session here; the server's side of it (a 401, a deleted account) is already gone.
  const endSession = useCallback(async () => {
    sessionChanged.tell();
    setAuthToken(null);
    setUser(null);
    try {
      await secureStore.remove(TOKEN_KEY);
      await secureStore.remove(USER_KEY);
    } catch {
      // The session is gone from memory either way.
    }
    // However the session ended, this phone's notifications stay off until turned on again.
    await dropPushToken();
  }, []);

  // The device leaves the customer's notifications first, while the request can still say whose they are.
  const signOut = useCallback(async () => {
    await forgetPushToken();
    await endSession();
  }, [endSession]);

  const signIn = useCallback(async (token: string, next: User) => {
    sessionChanged.tell();
    setAuthToken(token);
    setUser(next);
    await secureStore.set(TOKEN_KEY, token);
    await secureStore.set(USER_KEY, JSON.stringify(next));
  }, []);

  const updateName = useCallback(async (name: string) => {
    // A reply asked for under an earlier session cannot bring that session back.
    const asked = sessionChanged.timesTold();
    const { user: next } = await api.updateMe({ name });
    if (sessionChanged.timesTold() !== asked) return;
    setUser(next);
    await secureStore.set(USER_KEY, JSON.stringify(next));
  }, []);

  const deleteAccount = useCallback(async () => {
    const token = sessionToken();
    let outcome: 'deleted' | 'found_gone' = 'deleted';
    try {
      // The server forgets the account's devices with it.
      await api.deleteMe();
    } catch (e) {
      if (!(await accountGone(e, token))) throw e;
      outcome = 'found_gone';
    }
    await endSession();
    return outcome;
  }, [endSession]);

  useEffect(() => {
    setUnauthorizedHandler(() => {
      void endSession();
    });
    return () => setUnauthorizedHandler(null);
  }, [endSession]);

  useEffect(() => {
    if (restoring.current) return;
    restoring.current = true;
    // A sign-out the server never heard of is finished first, whoever signs in now.
    fireAndForget(settlePushRemovals);
    const restore = async () => {
      try {
        const token = await secureStore.get(TOKEN_KEY);
        if (!token) return;
        setAuthToken(token);
        const stored = await secureStore.get(USER_KEY);
        // The stored customer is drawn at once; /me confirms or refreshes them.
        if (stored != null) setUser(decodeUser(stored));
        setTokenRestored(true);
        await pageLoaded();
        const asked = sessionChanged.timesTold();
        try {
          const { user: fresh } = await api.me();
          if (sessionChanged.timesTold() !== asked) return;
          // The same customer as stored is no change: screens that load for the customer need not load again.
          setUser((current) => (JSON.stringify(current) === JSON.stringify(fresh) ? current : fresh));
          await secureStore.set(USER_KEY, JSON.stringify(fresh));
        } catch (e) {
          // Anything but a 401 keeps the stored User: no connection is no sign-out.
          if (e instanceof ApiError && e.status === 401) await endSession();
        }
      } catch {
        // A failed read or an undecodable User ends the restore where it stands.
      } finally {
        setTokenRestored(true);
        setReady(true);
      }
    };
    void restore();
  }, [endSession]);

  const value = useMemo<AuthValue>(
    () => ({ user, ready, signIn, signOut, deleteAccount, updateName }),
    [user, ready, signIn, signOut, deleteAccount, updateName],
  );
  return (
    <AuthContext.Provider value={value}>
      <TokenRestoredContext.Provider value={tokenRestored}>{children}</TokenRestoredContext.Provider>
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

/**
 * Whether the stored token (if any) is back with the API client: a screen that
 * needs only the token, not a confirmed customer, may load from then on,
 * before /me has answered.
 */
export function useTokenRestored(): boolean {
  return useContext(TokenRestoredContext);
}
