/**
 * The parts of the React renderer kit that the canvas scene's root uses
 * (`sceneRoot.web.ts`). The package ships no types; the canvas library
 * depends on it and gives its host configuration.
 */
declare module 'react-reconciler' {
  import type { ReactNode } from 'react';

  /** A root's handle, given by `createContainer`. */
  export type OpaqueRoot = { readonly __opaqueRoot: unique symbol };

  export type Reconciler<Container> = {
    createContainer(
      containerInfo: Container,
      tag: 0 | 1,
      hydrationCallbacks: null,
      isStrictMode: boolean,
      concurrentUpdatesByDefaultOverride: null,
      identifierPrefix: string,
      onUncaughtError: (error: unknown) => void,
      onCaughtError: ((error: unknown) => void) | null,
    ): OpaqueRoot;
    updateContainer(
      element: ReactNode,
      root: OpaqueRoot,
      parentComponent: null,
      callback: () => void,
    ): number;
  };

  /** The kit, made for one host configuration (typed by its maker). */
  export default function createReconciler<Container>(hostConfig: unknown): Reconciler<Container>;
}
