import type { ReactNode } from 'react';
import type { RouteHandle, RouteSpec } from '../../Platform/Navigation/Navigator';

export interface PageRouteOptions<T> {
  /** The route's name, reported as the screen view. */
  name: string;
  builder: (route: RouteHandle<T>) => ReactNode;
}

/** A page route whose screen fades in to full opacity over a dark barrier; the page below stays behind it. */
export function FadeInRoute<T = void>({ name, builder }: PageRouteOptions<T>): RouteSpec<T> {
  return { name, kind: 'fadeIn', build: builder };
}
