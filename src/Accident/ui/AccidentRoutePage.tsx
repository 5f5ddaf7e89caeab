import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import { AccidentBloc } from '../business/AccidentBloc';
import { AccidentDescriptionBloc } from '../business/AccidentDescriptionBloc';
import { AccidentDetailsBloc } from '../business/AccidentDetailsBloc';
import { AccidentLocationAndTimeBloc } from '../business/AccidentLocationAndTimeBloc';
import { AccidentNewAttachmentsBloc } from '../business/AccidentNewAttachmentsBloc';
import { AccidentPeopleBloc } from '../business/AccidentPeopleBloc';
import {
  AccidentBlocContext,
  AccidentDescriptionBlocContext,
  AccidentDetailsBlocContext,
  AccidentEnvironmentContext,
  AccidentLocationAndTimeBlocContext,
  AccidentNewAttachmentsBlocContext,
  AccidentPeopleBlocContext,
  type AccidentEnvironment,
} from './AccidentEnvironment';
import { AccidentNewAttachmentsRepoProtocol } from '../data/AccidentNewAttachmentsRepo';
import { AccidentRepoProtocol } from '../data/AccidentRepo';
import { PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import { WhoAmIRepositoryProtocol } from '../../Login';
import { AccidentScreen } from './AccidentScreen';

/**
 * The accident route's page: hands the six state components down (each made on its first look-up, in this
 * order, and closed with the route), then the screen. Once the route is gone and no sending runs, the photos
 * and videos it took are deleted from the temporary store; a sending still under way runs to its end first.
 */
export function AccidentRoutePage(): ReactNode {
  const route = useRoute();
  const environment = useAccidentServices();
  const made = useRef<{ main?: AccidentBloc; attachments?: AccidentNewAttachmentsBloc }>({});
  useEffect(
    () => () => {
      // StrictMode remounts at once; only a route that has really left the stack cleans up.
      setTimeout(() => {
        if (route.isActive()) return;
        void (async () => {
          const { main, attachments } = made.current;
          await main?.settled();
          for (const path of attachments?.addedPaths ?? []) await environment.temporaryFiles.delete(path);
        })();
      }, 0);
    },
    [route, environment],
  );
  const log = environment.log;
  return (
    <AccidentEnvironmentContext.Provider value={environment}>
      <AccidentDetailsBlocContext.Provider create={() => new AccidentDetailsBloc(log)}>
        <AccidentBlocContext.Provider
          create={() => (made.current.main = new AccidentBloc(environment.accidentRepo))}
        >
          <AccidentPeopleBlocContext.Provider create={() => new AccidentPeopleBloc(log)}>
            <AccidentLocationAndTimeBlocContext.Provider create={() => new AccidentLocationAndTimeBloc(log)}>
              <AccidentDescriptionBlocContext.Provider create={() => new AccidentDescriptionBloc(log)}>
                <AccidentNewAttachmentsBlocContext.Provider
                  create={() =>
                    (made.current.attachments = new AccidentNewAttachmentsBloc(
                      environment.attachmentsRepo,
                      environment.clock,
                    ))
                  }
                >
                  <AccidentScreen />
                </AccidentNewAttachmentsBlocContext.Provider>
              </AccidentDescriptionBlocContext.Provider>
            </AccidentLocationAndTimeBlocContext.Provider>
          </AccidentPeopleBlocContext.Provider>
        </AccidentBlocContext.Provider>
      </AccidentDetailsBlocContext.Provider>
    </AccidentEnvironmentContext.Provider>
  );
}

/** What the report takes from the registry, looked up once for the life of the route. */
function useAccidentServices(): AccidentEnvironment {
  const accidentRepo = useService(AccidentRepoProtocol);
  const attachmentsRepo = useService(AccidentNewAttachmentsRepoProtocol);
  const whoAmI = useService(WhoAmIRepositoryProtocol);
  const platform = useService(PlatformProtocol);
  return useMemo(
    () => ({
      accidentRepo,
      attachmentsRepo,
      whoAmI,
      clock: platform.clock,
      keyboard: platform.keyboard,
      fileViewer: platform.fileViewer,
      temporaryFiles: platform.temporaryFiles,
      log: (line: string) => console.debug(line),
    }),
    [accidentRepo, attachmentsRepo, whoAmI, platform],
  );
}
