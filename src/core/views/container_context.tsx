import { createContext, useContext, type ReactNode } from 'react';
import { getIt, type Container, type ParamToken, type Token } from '@core/di/container';

// Views outside any provider read the process container that start-up fills.
const ContainerContext = createContext<Container>(getIt);

/** Hands a container to every view below; tests give each render a fresh one. */
export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container of the views around. */
export function useContainer(): Container {
  return useContext(ContainerContext);
}

/** A component of the container around (translator, formatters, dialogs, hubs' parts…). */
export function useInject<T>(token: Token<T>): T {
  return useContainer().get(token);
}

/** A component made from the caller's values. */
export function useInjectParam<T, P1, P2>(token: ParamToken<T, P1, P2>, ...params: P2 extends undefined ? [P1?, P2?] : [P1, P2]): T {
  return useContainer().getParam(token, ...params);
}
