import { createContext, useContext, type ReactNode } from 'react';
import type { AuthService } from './authService';

const AuthServiceContext = createContext<AuthService | null>(null);

/** Hands the app's one service client to every screen below; tests give their own. */
export function AuthServiceProvider({ service, children }: { service: AuthService; children: ReactNode }) {
  return <AuthServiceContext.Provider value={service}>{children}</AuthServiceContext.Provider>;
}

/** The service client of the app. */
export function useAuthService(): AuthService {
  const service = useContext(AuthServiceContext);
  if (!service) throw new Error('useAuthService outside AuthServiceProvider');
  return service;
}
