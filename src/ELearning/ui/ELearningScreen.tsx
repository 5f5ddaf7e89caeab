/*
 * Shows the state of the route's bloc as one of three bodies: a spinner, the list of courses, or a
 * button that offers another try. Mounting with a bloc still in its initial state asks for the
 * courses, and the states that follow come back through `useBlocState` and redraw the body. The
 * bloc is read from context, so the screen has to be rendered below
 * `ELearningBlocContext.Provider`.
 */
import { useEffect, type ReactNode } from 'react';
import headerPicture from '../../../assets/images/elearning-header.svg';
import { GetString } from '../../Common/LocalString';
import { NavHeader } from '../../Common/ui/CommonHeader';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { useBlocState } from '../../Platform/Bloc/react';
import { getHeaderModel } from '../business/ELearningBloc';
import { ELearningBlocContext } from '../business/ELearningBlocContext';
import {
  ELearningEventFetchCourses,
  ELearningStateError,
  ELearningStateInitial,
  ELearningStateLoaded,
  ELearningStateLoading,
} from '../business/ELearningState';
import { ELearningCourseCell, ELearningCourseHeaderCell } from './ELearningCourseCell';
import './elearning.css';

/** The organisation's courses as picture cards, the featured one over the header picture. */
export function ELearningScreen(): ReactNode {
  const bloc = ELearningBlocContext.useBloc();
  const state = useBlocState(bloc);

  // The effect reads `bloc.state`, not the rendered `state`, so it sees the value at the moment it
  // runs and needs only the bloc as a dependency.
  useEffect(() => {
    // A bloc that has loaded already keeps its state; StrictMode's second mount finds it past Initial.
    if (bloc.state instanceof ELearningStateInitial) bloc.add(new ELearningEventFetchCourses());
  }, [bloc]);

  const refreshFetchCourses = () => bloc.add(new ELearningEventFetchCourses());

  let body: ReactNode;
  if (state instanceof ELearningStateLoading) {
    body = (
      <div className="hx-elearning-centre" role="status">
        <CircularProgressIndicator />
      </div>
    );
  } else if (state instanceof ELearningStateLoaded) {
    // `featured` may be absent, in which case the list holds only the ordinary cards.
    const { featured, others } = getHeaderModel(state.viewModels);
    body = (
      <div className="hx-elearning-loaded">
        <img className="hx-elearning-background" src={headerPicture} alt="" aria-hidden="true" />
        <ul className="hx-elearning-list" aria-label="Courses">
          {featured ? <ELearningCourseHeaderCell viewModel={featured} /> : null}
          {others.map((viewModel, index) => (
            <ELearningCourseCell key={index} viewModel={viewModel} showTag={false} />
          ))}
        </ul>
      </div>
    );
  } else {
    // This branch takes every state that is neither loading nor loaded. Only an error gives the
    // `something_went_wrong` text, the rest give `no_courses`, and in both cases a tap fetches
    // again.
    const failed = state instanceof ELearningStateError;
    body = (
      <button
        type="button"
        className="hx-elearning-centre hx-elearning-centre--button"
        onClick={refreshFetchCourses}
      >
        <span className="hx-elearning-centre__title">
          {GetString.getString(failed ? 'something_went_wrong' : 'no_courses')}
        </span>
        <span>{GetString.getString('tap_to_retry')}</span>
      </button>
    );
  }

  return (
    <main className="hx-elearning-screen">
      <NavHeader />
      {body}
    </main>
  );
}
