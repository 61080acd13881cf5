// Pages pushed without a route. Two hosts: "root" over everything, "shell" inside the main shell
// around its tab outlet so that the tab bar stays visible. Each pushed page is a full-screen layer
// that keeps its state while it is open; its promise settles with the popped value, or undefined
// when the page was closed by back.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { appStore, serviceRef, type Atom } from '@/container/container';
import { isChunkLoadError, retryingLoad } from '@/foundation/chunkLoad';
import { FailureScreen } from '@/ui/ChunkFailurePage';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { PageLoading } from '@/ui/PageLoading';
import { backStackRef } from './backStack';
import { deferredView } from './deferredView';
import { useHostedLayers } from './layerHost';
import { LayerFailure } from './LayerFailure';
import { LayerList } from './layerList';
import { RouterReport } from './RouterReport';

export type PageStackName = 'root' | 'shell';

/** Loads a page's code: `() => import('./RechargePage').then((m) => m.RechargePage)`. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

/** The page's props, optional when it takes none. */
type LoaderProps<P> = object extends P ? [props?: P] : [props: P];

export interface Navigator {
  /** Pushes a page; settles with the value it is popped with, or undefined when closed by back. */
  push<T>(render: () => ReactNode): Promise<T | undefined>;
  /** Pops the top page of this stack with a result; nothing when the stack is empty. */
  pop(value?: unknown): void;
  /** Replaces the top page (push when empty); the replaced page's promise settles with undefined. */
  replace<T>(render: () => ReactNode): Promise<T | undefined>;
  /**
   * Pushes a page whose code loads only now (a spinner meanwhile, the route error page when the
   * chunk cannot be loaded), so the opening page's chunk does not carry it.
   */
  pushLazy<T, P extends object = object>(
    load: PageLoader<P>,
    ...props: LoaderProps<P>
  ): Promise<T | undefined>;
  /** `replace` with a page whose code loads only now. */
  replaceLazy<T, P extends object = object>(
    load: PageLoader<P>,
    ...props: LoaderProps<P>
  ): Promise<T | undefined>;
  canPop(): boolean;
  /** Pops when this stack has a page of its own; tells whether it did. */
  maybePop(value?: unknown): boolean;
}

export interface PageProps {
  render: () => ReactNode;
}

const pageLists: Record<PageStackName, Atom<LayerList<PageProps>>> = {
  root: serviceRef((get) => new LayerList<PageProps>(appStore(), get(backStackRef), 'root-page')),
  shell: serviceRef((get) => new LayerList<PageProps>(appStore(), get(backStackRef), 'shell-page')),
};

function listOf(name: PageStackName): LayerList<PageProps> {
  return appStore().get(pageLists[name]);
}

/** What a host shows for a pushed page whose code cannot be loaded or that crashed. */
export type PageErrorPage = (error: unknown) => ReactNode;

// The host's error page; without one the boundary's own short text.
const ErrorPageContext = createContext<PageErrorPage | undefined>(undefined);

/** A pushed page whose code loads when it first shows; a failed load shows the failure in its place. */
function LazyPushedPage<P extends object>({
  load,
  props,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
}) {
  const errorPage = useContext(ErrorPageContext);
  const { pop } = usePageResult();
  const [attempt, setAttempt] = useState(0);
  // A new lazy component per attempt: React keeps the failure of the one before.
  const Page = useMemo(() => {
    void attempt;
    return lazy(async () => ({ default: await load() }));
  }, [load, attempt]);
  const pageProps = props as P & React.JSX.IntrinsicAttributes;
  return (
    <PageErrorBoundary
      resetKey={attempt}
      fallback={(error) =>
        isChunkLoadError(error) ? (
          <FailureScreen onRetry={() => setAttempt((n) => n + 1)} onBack={() => pop()} />
        ) : (
          errorPage?.(error)
        )
      }
    >
      <Suspense fallback={<PageLoading />}>
        <Page {...pageProps} />
      </Suspense>
    </PageErrorBoundary>
  );
}

/** A render of a page whose code is loaded on first render, under its own boundary. */
export function lazyPageRender<P extends object>(load: PageLoader<P>, props?: P): () => ReactNode {
  const retrying = retryingLoad(load);
  return () => <LazyPushedPage load={retrying} props={props ?? ({} as P)} />;
}

function makeNavigator(name: PageStackName): Navigator {
  const pop = (value?: unknown) => {
    const list = listOf(name);
    const top = list.top();
    if (top) list.close(top.id, value);
  };
  return {
    push: <T,>(render: () => ReactNode) => listOf(name).open<T>({ render }),
    pop,
    replace: <T,>(render: () => ReactNode) => listOf(name).replaceTop<T>({ render }),
    pushLazy: <T, P extends object>(load: PageLoader<P>, ...props: LoaderProps<P>) =>
      listOf(name).open<T>({ render: lazyPageRender(load, props[0]) }),
    replaceLazy: <T, P extends object>(load: PageLoader<P>, ...props: LoaderProps<P>) =>
      listOf(name).replaceTop<T>({ render: lazyPageRender(load, props[0]) }),
    canPop: () => listOf(name).top() !== undefined,
    maybePop: (value?: unknown) => {
      if (!listOf(name).top()) return false;
      pop(value);
      return true;
    },
  };
}

const navigators: Record<PageStackName, Navigator> = {
  root: makeNavigator('root'),
  shell: makeNavigator('shell'),
};

/** The root page stack, for code outside React (push handlers, the banner). */
export function rootNavigator(): Navigator {
  return navigators.root;
}

const HostNameContext = createContext<PageStackName>('root');

/** The navigator of the nearest page-stack host (the root one outside the shell). */
export function useNavigator(): Navigator {
  return navigators[useContext(HostNameContext)];
}

export function useRootNavigator(): Navigator {
  return navigators.root;
}

export interface PageResult<T> {
  /** Closes this page with a result. */
  pop(value?: T): void;
}

export const PageResultContext = createContext<PageResult<unknown> | null>(null);

/** Inside a pushed page: closes this very page with a result (the nearest stack's top outside one). */
export function usePageResult<T>(): PageResult<T> {
  const own = useContext(PageResultContext);
  const navigator = useNavigator();
  return own ?? { pop: (value?: T) => navigator.pop(value) };
}

/** Whether the component sits in a pushed page (not in a route's page). */
export function useIsPushedPage(): boolean {
  return useContext(PageResultContext) !== null;
}

const pageView = deferredView(() => import('./PageLayer'), 'PageLayer');
export const preloadPageView = pageView.preload;

export interface PageStackHostProps {
  name: PageStackName;
  children?: ReactNode;
  /** Styles of the shell host's box (the root host has no box of its own). */
  sx?: SxProps<Theme>;
  /** Shown for a pushed page whose code cannot be loaded or that crashed. */
  errorPage?: PageErrorPage;
}

export function PageStackHost({ name, children, sx, errorPage }: PageStackHostProps) {
  const list = listOf(name);
  const { layers, View: PageLayer, failed, retry } = useHostedLayers(list, pageView);

  const pages = PageLayer ? (
    <ErrorPageContext.Provider value={errorPage}>
      {layers.map((layer) => (
        <PageLayer key={layer.id} layer={layer} list={list} fixed={name === 'root'} />
      ))}
    </ErrorPageContext.Provider>
  ) : (
    failed &&
    layers.map(
      (layer) =>
        !layer.closing && (
          <LayerFailure
            key={layer.id}
            fixed={name === 'root'}
            onRetry={retry}
            onClose={() => list.close(layer.id, undefined)}
          />
        ),
    )
  );
  return (
    <HostNameContext.Provider value={name}>
      {name === 'shell' ? (
        <Box sx={[{ position: 'relative', overflowX: 'clip' }, ...(Array.isArray(sx) ? sx : [sx])]}>
          {children}
          {pages}
        </Box>
      ) : (
        <>
          {children}
          {pages}
        </>
      )}
      <RouterReport />
    </HostNameContext.Provider>
  );
}
