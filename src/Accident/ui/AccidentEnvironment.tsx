/*
 * Supplies the accident report's views with what they depend on, through React contexts. One
 * context carries the repositories and platform services, and the others carry one bloc each: the
 * main one, the four form sections and the new attachments. Views read them with hooks, so they
 * must be rendered below the matching providers. `useAttachSection` ties the two levels together
 * by giving a section's bloc the main bloc.
 */
import { createContext, useContext, useEffect } from 'react';
import type { AccidentSectionBloc } from '../business/AccidentSectionBloc';
import type { Clock } from '../../Platform/Clock';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import type { FileViewer } from '../../Platform/FileViewer';
import type { KeyboardVisibility } from '../../Platform/KeyboardVisibility';
import type { WhoAmIRepositoryProtocol } from '../../Login';
import { createBlocContext } from '../../Platform/Bloc/react';
import type { AccidentRepoProtocol } from '../data/AccidentRepo';
import type { AccidentNewAttachmentsRepoProtocol } from '../data/AccidentNewAttachmentsRepo';
import type { AccidentBloc } from '../business/AccidentBloc';
import type { AccidentDescriptionBloc } from '../business/AccidentDescriptionBloc';
import type { AccidentDetailsBloc } from '../business/AccidentDetailsBloc';
import type { AccidentLocationAndTimeBloc } from '../business/AccidentLocationAndTimeBloc';
import type { AccidentNewAttachmentsBloc } from '../business/AccidentNewAttachmentsBloc';
import type { AccidentPeopleBloc } from '../business/AccidentPeopleBloc';

/** What the accident report takes from the registry; its route hands it down. */
export interface AccidentEnvironment {
  accidentRepo: AccidentRepoProtocol;
  attachmentsRepo: AccidentNewAttachmentsRepoProtocol;
  whoAmI: WhoAmIRepositoryProtocol;
  clock: Clock;
  keyboard: KeyboardVisibility;
  fileViewer: FileViewer;
  temporaryFiles: TemporaryFileStore;
  /** The developer log, for the sections' completeness lines. */
  log: (line: string) => void;
}

/**
 * Null means that no provider is above the reader; the hook below turns that into an error, so its
 * callers need no null check.
 */
export const AccidentEnvironmentContext = createContext<AccidentEnvironment | null>(null);

/**
 * Throws during rendering when used outside the provider, which shows the misplaced view at once
 * instead of failing later on a missing repository.
 */
export function useAccidentEnvironment(): AccidentEnvironment {
  const environment = useContext(AccidentEnvironmentContext);
  if (!environment) throw new Error('The accident report is shown outside its route');
  return environment;
}

/**
 * The text repeats the type's name because the type argument does not exist at run time.
 */
export const AccidentDetailsBlocContext = createBlocContext<AccidentDetailsBloc>('AccidentDetailsBloc');
export const AccidentBlocContext = createBlocContext<AccidentBloc>('AccidentBloc');
export const AccidentPeopleBlocContext = createBlocContext<AccidentPeopleBloc>('AccidentPeopleBloc');
export const AccidentLocationAndTimeBlocContext = createBlocContext<AccidentLocationAndTimeBloc>(
  'AccidentLocationAndTimeBloc',
);
export const AccidentDescriptionBlocContext =
  createBlocContext<AccidentDescriptionBloc>('AccidentDescriptionBloc');
export const AccidentNewAttachmentsBlocContext = createBlocContext<AccidentNewAttachmentsBloc>(
  'AccidentNewAttachmentsBloc',
);

/** A section's view hands its component the accident component to report to, when it starts. */
export function useAttachSection<E, S>(section: AccidentSectionBloc<E, S>): void {
  // Requires the main bloc's provider above the section, in addition to the section's own.
  const main = AccidentBlocContext.useBloc();
  // Runs after the section is first committed and again only if one of the two blocs is replaced.
  // The arrow returns the result of `attach`, so React treats it as the effect's cleanup; adding
  // braces without a `return` would drop it.
  useEffect(() => section.attach(main), [section, main]);
}
