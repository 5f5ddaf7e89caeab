import { accidentArea } from './accident';
import type { FeatureArea } from './guard';
import { siteArea } from './site';

/** The feature areas of the Halvex API's stand-in, mounted in this order. */
export const FEATURE_AREAS: readonly FeatureArea[] = [siteArea, accidentArea];
