import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Pages of the development and test builds only, opened at /dev/<name> in place of the login screen: the widget
 * gallery and the test pages of features that are not reachable from a signed-in screen yet. Production builds
 * never load this module. Add a page as `name: lazy(() => import('../Feature/SomePage'))` (a default export).
 */
export const devPages: Record<string, LazyExoticComponent<ComponentType>> = {
  accident: lazy(() => import('./AccidentDevPage')),
  camera: lazy(() => import('../Common/CameraFeatures/CameraDevPage')),
  documents: lazy(() => import('./DocumentsDevPage')),
  elearning: lazy(() => import('./SignedInFeatureDevPage').then((m) => ({ default: m.ELearningDevPage }))),
  'hazard-report': lazy(() =>
    import('./SignedInFeatureDevPage').then((m) => ({ default: m.HazardReportDevPage })),
  ),
  gallery: lazy(() => import('./gallery/GalleryPage')),
  'method-statements': lazy(async () => (await import('../MethodStatements')).loadMethodStatementsDevPage()),
  navigation: lazy(() => import('./NavigationDevPage')),
  tasks: lazy(() => import('./TasksDevPage')),
  updates: lazy(() => import('./SignedInFeatureDevPage').then((m) => ({ default: m.UpdatesDevPage }))),
  'risk-assessments': lazy(() => import('./RiskAssessmentsDevEntry')),
  'risk-assessment-action': lazy(async () => (await import('../RiskAssessments')).loadActionEditorDevPage()),
};
