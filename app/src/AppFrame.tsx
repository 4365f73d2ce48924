import { useEffect, useState, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { IonSpinner } from '@ionic/react';
import { provideIonicParts } from './navigation/ionicParts';
import SheetRoute from './navigation/SheetRoute';
import { ConnectionNotice, ConnectionTroubles, ConnectionTroublesContext } from './queries/connectionNotice';
import { createQueryClient } from './queries/queryClient';
import { shareReadsThrough } from './queries/sharedReads';
import { AuthServiceProvider } from './services/authContext';
import { AuthService } from './services/authService';
import { HttpClient } from './services/http';
import { showFailure } from './widgets/showFailure';

// The navigation draws its sheets and loading spinners with these from now on.
provideIonicParts({ Sheet: SheetRoute, Spinner: IonSpinner });

export interface AppServices {
  queryClient: QueryClient;
  auth: AuthService;
}

/** The query cache and the one service client whose identical reads share a request through it. */
export function createAppServices(): AppServices {
  const queryClient = createQueryClient(showFailure);
  return { queryClient, auth: new AuthService(new HttpClient({ share: shareReadsThrough(queryClient) })) };
}

/** What every screen reads through: the query cache, the service client, the connection notice. */
export function AppFrame({ services, children }: { services: AppServices; children: ReactNode }) {
  const [troubles] = useState(() => new ConnectionTroubles());
  // A read nobody shows any more (its screen closed) no longer keeps the notice up.
  useEffect(
    () =>
      services.queryClient.getQueryCache().subscribe((event) => {
        if ((event.type === 'observerRemoved' || event.type === 'removed') && event.query.getObserversCount() === 0) troubles.clear(event.query.queryKey);
      }),
    [services.queryClient, troubles],
  );
  return (
    <QueryClientProvider client={services.queryClient}>
      <AuthServiceProvider service={services.auth}>
        <ConnectionTroublesContext.Provider value={troubles}>
          {children}
          <ConnectionNotice />
        </ConnectionTroublesContext.Provider>
      </AuthServiceProvider>
    </QueryClientProvider>
  );
}
