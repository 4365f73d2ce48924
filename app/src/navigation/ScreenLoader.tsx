import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { diag } from '@/services/diagnostics';
import { SpinnerPart } from './ionicParts';
import { routes, type ScreenLoaders, type ScreenName } from './routes';

type Load = () => Promise<ComponentType<object>>;
const loaded = new Map<Load | ScreenName, ComponentType<object>>();

// The screens' code, handed over once by the top of the app (src/screenMap.ts): the navigation
// depends on the screens' names and props only.
let loaders: ScreenLoaders | null = null;

/** Hands the navigation the map of every screen's code; the app's start does it once. */
export function provideScreens(map: ScreenLoaders): void {
  loaders = map;
}

function loaderOf(name: ScreenName): Load {
  if (!loaders) throw new Error('provideScreens was not called');
  return loaders[name] as Load;
}

/** Makes a screen drawable at once, without waiting for its code (the first screen of the app). */
export function preloadScreen<N extends ScreenName>(name: N, component: ComponentType<never>): void {
  loaded.set(name, component as ComponentType<object>);
}

/** Loads the named screens' code now, so that they draw at once when opened (tests, the first screen). */
export async function loadScreens(...names: ScreenName[]): Promise<void> {
  await Promise.all(names.map(async (name) => loaded.set(name, await loaderOf(name)())));
}

type State = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; Component: ComponentType<object> };

/** Draws the named screen of the screen map once its code is there. */
export function ScreenLoader({ name, props }: { name: ScreenName; props: object }) {
  return <LazyView cacheKey={name} load={() => loaderOf(name)()} kind={routes[name].kind} props={props} />;
}

/**
 * A tab screen of a shell, loaded with its own code when first shown: `render: () => <X />` with
 * `const X = lazyTab(() => import('./X').then((m) => m.X))` at the top of the tab list.
 */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return function LazyTab(props: P) {
    return <LazyView cacheKey={load as Load} load={load as Load} kind="page" props={props} />;
  };
}

/**
 * Draws a component once its code is there. While it loads a progress indicator shows; when it
 * cannot be loaded (offline, a new version deployed meanwhile) a message and "Tekrar Dene".
 */
function LazyView({ cacheKey, load, kind, props }: { cacheKey: Load | ScreenName; load: Load; kind: 'page' | 'sheet' | 'dialog'; props: object }) {
  const [state, setState] = useState<State>(() => {
    const Component = loaded.get(cacheKey);
    return Component ? { status: 'ready', Component } : { status: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (state.status !== 'loading') return;
    let current = true;
    load().then(
      (Component) => {
        loaded.set(cacheKey, Component);
        if (current) setState({ status: 'ready', Component });
      },
      (e: unknown) => {
        diag(`Ekran yüklenemedi (${typeof cacheKey === 'string' ? cacheKey : 'sekme'}):`, e);
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [cacheKey, load, state.status, attempt]);

  if (state.status === 'ready') return <state.Component {...props} />;
  // A dialog draws over the page in place: nothing while its code loads.
  if (kind === 'dialog' && state.status === 'loading') return null;
  return (
    <div role={state.status === 'failed' ? 'alert' : undefined} style={kind === 'page' ? pageFill : kind === 'sheet' ? sheetFill : dialogFill}>
      {state.status === 'loading' ? (
        <SpinnerPart aria-label="Yükleniyor" style={{ color: '#c0ff00' }} />
      ) : (
        <>
          <p style={{ margin: 0, fontSize: 18, textAlign: 'center' }}>Ekran yüklenemedi. İnternet bağlantınızı kontrol edin.</p>
          <button
            type="button"
            onClick={() => {
              setState({ status: 'loading' });
              setAttempt((n) => n + 1);
            }}
            style={retryButton}
          >
            Tekrar Dene
          </button>
        </>
      )}
    </div>
  );
}

const fill: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, boxSizing: 'border-box' };
const pageFill: CSSProperties = { ...fill, position: 'absolute', inset: 0, background: '#101216', color: '#ffffff' };
const sheetFill: CSSProperties = { ...fill, minHeight: 160, background: '#ffffff', color: '#000000' };
const dialogFill: CSSProperties = { ...fill, position: 'fixed', left: 24, right: 24, top: '35%', zIndex: 30000, borderRadius: 16, background: '#ffffff', color: '#000000', boxShadow: '0 8px 24px rgba(0,0,0,0.4)' };
const retryButton: CSSProperties = {
  border: 'none',
  borderRadius: 30,
  background: '#c0ff00',
  color: '#004bff',
  fontFamily: 'inherit',
  fontSize: 18,
  fontWeight: 500,
  padding: '12px 28px',
  cursor: 'pointer',
};
