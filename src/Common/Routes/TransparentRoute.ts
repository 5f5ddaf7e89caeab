import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import type { PageRouteOptions } from './FadeInRoute';

/**
 * A page route whose screen fades in to partial opacity and stays so: the page below (the dashboard behind the
 * profile overlay or the report-actions menu) stays visible. Its barrier does not close it; the screen does.
 */
export function TransparentRoute<T = void>({ name, builder }: PageRouteOptions<T>): RouteSpec<T> {
  return { name, kind: 'transparent', build: builder };
}
