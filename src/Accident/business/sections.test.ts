/*
 * Checks when each of the four form sections counts as complete and what model it yields. The
 * reports helper stands in for the main component: it feeds events to a section bloc and gathers
 * the boolean sent after each one. Most tables compare only the last boolean, while the model
 * tests run the same helper first and then call getModel. Particular care goes to answers left
 * over after the user switches a choice.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { Site } from '../../SelectSite';
import { AccidentDescriptionBloc } from './AccidentDescriptionBloc';
import * as D from './AccidentDescriptionBloc';
import {
  AccidentDetailsBloc,
  AccidentDetailsEventUpdateJurisdiction,
  AccidentDetailsEventUpdateReference,
} from './AccidentDetailsBloc';
import type { AccidentEvent } from './AccidentEvent';
import { AccidentLocationAndTimeBloc } from './AccidentLocationAndTimeBloc';
import * as L from './AccidentLocationAndTimeBloc';
import { AccidentPeopleBloc } from './AccidentPeopleBloc';
import * as P from './AccidentPeopleBloc';
import type { AccidentSectionBloc } from './AccidentSectionBloc';

/** Sends the events one by one and records the completeness reported after each, and the log lines. */
async function reports<E, S>(bloc: AccidentSectionBloc<E, S>, events: E[]) {
  const done: boolean[] = [];
  // Replaces any main bloc the section had, and must be set before the events are added, or their
  // reports would be lost.
  bloc.mainBloc = {
    // The cast is needed because AccidentEvent declares no isDone, and the base class that does is
    // not exported.
    add: (event: AccidentEvent) => done.push((event as unknown as { isDone: boolean }).isDone),
  };
  // Adding does not wait for the handling; settled() below does, so done is full when it is
  // returned.
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return done;
}

/**
 * Used as the injured person and as the first aider; the reporter is a separate employee, so a
 * mix-up of the two would show in the model.
 */
const person = new Employee({ uid: 'e-1', firstName: 'Grace', lastName: 'Hughes' });
const reporter = new Employee({ uid: 'u-1', firstName: 'Oliver' });

describe('details', () => {
  it('reports after every keystroke and choice, and logs each', async () => {
    const lines: string[] = [];
    const bloc = new AccidentDetailsBloc((line) => lines.push(line));
    // The third event repeats a jurisdiction already chosen, to show that a report is sent even
    // when nothing changes.
    const done = await reports(bloc, [
      new AccidentDetailsEventUpdateJurisdiction('IE'),
      new AccidentDetailsEventUpdateReference('A'),
      new AccidentDetailsEventUpdateJurisdiction('IE'),
      new AccidentDetailsEventUpdateReference(''),
    ]);
    // After "IE" the reference is still empty: false. "A" completes the pair: true. The repeated
    // "IE" leaves it true, and the emptied reference brings it back to false.
    expect(done).toEqual([false, true, true, false]);
    // One line for each event, made of the section's prefix and the same boolean that was
    // reported.
    expect(lines).toEqual([
      'DetailsBlocFinished false',
      'DetailsBlocFinished true',
      'DetailsBlocFinished true',
      'DetailsBlocFinished false',
    ]);
  });
});

describe('people', () => {
  // Each row gives a title, the events in order and the completeness expected after the last of
  // them.
  it.each([
    ['no reporter, whatever else', [new P.AccidentPeopleEventUpdateInjuredEmployee(person)], false],
    ['an employee without the injured one', [new P.AccidentPeopleEventUpdateReporter(reporter)], false],
    [
      'the injured employee is kept across a switch to non-employee and back',
      [
        new P.AccidentPeopleEventUpdateReporter(reporter),
        new P.AccidentPeopleEventUpdateInjuredEmployee(person),
        new P.AccidentPeopleEventUpdateTypeOfPersonInvolved(false),
        new P.AccidentPeopleEventUpdateTypeOfPersonInvolved(true),
      ],
      true,
    ],
    [
      'a known non-employee with an empty name',
      [
        new P.AccidentPeopleEventUpdateReporter(reporter),
        new P.AccidentPeopleEventUpdateTypeOfPersonInvolved(false),
        new P.AccidentPeopleEventUpdateNonEmployeeDetails(''),
      ],
      false,
    ],
    [
      'a non-employee not known at present',
      [
        new P.AccidentPeopleEventUpdateReporter(reporter),
        new P.AccidentPeopleEventUpdateTypeOfPersonInvolved(false),
        new P.AccidentPeopleEventUpdateNonEmployeeDetailsKnown(false),
      ],
      true,
    ],
  ])('%s: complete %s', async (_, events, expected) => {
    const bloc = new AccidentPeopleBloc();
    // Earlier reports are left out on purpose: in the switching row the section is incomplete,
    // then complete, then incomplete as a non-employee without a name, and complete again at the
    // end.
    expect((await reports(bloc, events)).at(-1)).toBe(expected);
  });

  it('names an unknown person "Not known at present" with isPersonKnown false', async () => {
    const bloc = new AccidentPeopleBloc();
    // The name is typed before the person is marked unknown, so the test also proves that the
    // stored "Typed" does not reach the model.
    await reports(bloc, [
      new P.AccidentPeopleEventUpdateReporter(reporter),
      new P.AccidentPeopleEventUpdateTypeOfPersonInvolved(false),
      new P.AccidentPeopleEventUpdateNonEmployeeDetails('Typed'),
      new P.AccidentPeopleEventUpdateNonEmployeeDetailsKnown(false),
    ]);
    expect(bloc.getModel()).toEqual({
      reporter,
      injuredPersonName: 'Not known at present',
      isPersonKnown: false,
    });
  });
});

describe('location and time', () => {
  // Everything but the site, so that each row can add its own site answer. The blocs only store
  // these events' values, which lets the rows share them.
  const filled = [
    new L.AccidentLocationAndTimeEventUpdateDate(new Date(2024, 0, 1)),
    new L.AccidentLocationAndTimeEventUpdateTime({ hour: 9, minute: 5 }),
    new L.AccidentLocationAndTimeEventUpdateLocation('Yard'),
  ];
  // "no site" fails because a listed site is expected by default; choosing another site then asks
  // for a typed name instead.
  it.each([
    ['no site', filled, false],
    ['a listed site', [...filled, new L.AccidentLocationAndTimeEventUpdateSite(new Site('s', 'S'))], true],
    [
      'no location typed',
      [filled[0]!, filled[1]!, new L.AccidentLocationAndTimeEventUpdateSite(new Site('s', 'S'))],
      false,
    ],
    [
      'other site without a name',
      [...filled, new L.AccidentLocationAndTimeEventUpdateSiteIsPredefined(false)],
      false,
    ],
    [
      'other site named',
      [
        ...filled,
        new L.AccidentLocationAndTimeEventUpdateSiteIsPredefined(false),
        new L.AccidentLocationAndTimeEventUpdateOtherSite('Far'),
      ],
      true,
    ],
  ])('%s: complete %s', async (_, events, expected) => {
    // A new bloc for each row, since the answers are kept in its fields and would carry over.
    expect((await reports(new AccidentLocationAndTimeBloc(), events)).at(-1)).toBe(expected);
  });

  it('sends the listed site again chosen after "Other Site", not the typed name', async () => {
    const bloc = new AccidentLocationAndTimeBloc();
    const site = new Site('s-2', 'Depot');
    // "Far" remains stored in otherSite after the switch back, so both site answers are present
    // when the model is built.
    await reports(bloc, [
      ...filled,
      new L.AccidentLocationAndTimeEventUpdateSiteIsPredefined(false),
      new L.AccidentLocationAndTimeEventUpdateOtherSite('Far'),
      new L.AccidentLocationAndTimeEventUpdateSiteIsPredefined(true),
      new L.AccidentLocationAndTimeEventUpdateSite(site),
    ]);
    // toEqual would fail on an extra otherSite holding "Far", which is how the test sees that the
    // typed name was left out.
    expect(bloc.getModel()).toEqual({
      date: new Date(2024, 0, 1),
      time: { hour: 9, minute: 5 },
      location: 'Yard',
      site,
    });
  });
});

describe('description', () => {
  // First aid is not mentioned here; the first row shows that a description alone completes the
  // section.
  const base = [new D.AccidentDescriptionEventUpdateDescription('Slipped')];
  // Once first aid is given, the rows require both a treatment and a first aider; for a
  // non-employee that means a typed name.
  it.each([
    ['no first aid', base, true],
    [
      'first aid without a first aider or treatment',
      [...base, new D.AccidentDescriptionEventUpdateFirstAidGiven(true)],
      false,
    ],
    [
      'an employee first aider and a treatment',
      [
        ...base,
        new D.AccidentDescriptionEventUpdateFirstAidGiven(true),
        new D.AccidentDescriptionEventUpdateFirstAiderEmployee(person),
        new D.AccidentDescriptionEventUpdateDetailsOfTreatment('Ice'),
      ],
      true,
    ],
    [
      'a non-employee first aider needs a name',
      [
        ...base,
        new D.AccidentDescriptionEventUpdateFirstAidGiven(true),
        new D.AccidentDescriptionEventUpdateFirstAiderIsEmployee(false),
        new D.AccidentDescriptionEventUpdateDetailsOfTreatment('Ice'),
      ],
      false,
    ],
  ])('%s: complete %s', async (_, events, expected) => {
    // Only the report after the last event counts; the rows pass through other values on the way.
    expect((await reports(new AccidentDescriptionBloc(), events)).at(-1)).toBe(expected);
  });

  it('switching first aid back to "No" sends no first aider and an empty treatment', async () => {
    const bloc = new AccidentDescriptionBloc();
    // Fills in a complete first aid answer before taking it back, so there are stored values that
    // could leak into the model.
    const done = await reports(bloc, [
      ...base,
      new D.AccidentDescriptionEventUpdateFirstAidGiven(true),
      new D.AccidentDescriptionEventUpdateFirstAiderIsEmployee(false),
      new D.AccidentDescriptionEventUpdateFirstAiderNonEmployee('A Medic'),
      new D.AccidentDescriptionEventUpdateDetailsOfTreatment('Ice'),
      new D.AccidentDescriptionEventUpdateFirstAidGiven(false),
    ]);
    // The last two reports: complete with the treatment "Ice" entered, and still complete once
    // first aid is switched off.
    expect(done.slice(-2)).toEqual([true, true]);
    // The medic's name must be absent and the treatment must be "" and not "Ice".
    expect(bloc.getModel()).toEqual({ description: 'Slipped', firstAid: false, treatment: '' });
  });
});
