/*
 * Loads one method statement through a bloc and shows it in two tabs of collapsible cards. The
 * information tab asks `informationSections` which cards the tenant gets, while the activities tab
 * draws one card per step. Tab buttons, swipes and the bottom button go through the same tab
 * selection, which keeps the analytics to one event per change. The bottom button first leads to
 * the activities and from there pushes the acceptance route, handing it a callback that pops this
 * screen. The cards receive the view model and hold no data of their own beyond being open or
 * closed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import type { Tenant } from '../../Common/domain/Tenant';
import { GetString } from '../../Common/LocalString';
import { useBlocState } from '../../Platform/Bloc/react';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import {
  MethodStatementDetailEventFetch,
  MethodStatementDetailStateError,
  MethodStatementDetailStateInitial,
  MethodStatementDetailStateLoaded,
  MethodStatementDetailStateLoading,
} from '../business/MethodStatementDetailBloc';
import type {
  MethodStatementDetailActivityViewModel,
  MethodStatementDetailEquipmentViewModel,
  MethodStatementDetailViewModel,
} from '../business/MethodStatementDetailViewModel';
import { MethodStatementDetailBlocContext } from '../business/blocContexts';
import { informationSections, riskLevelColour, type InformationSection } from './detailSections';
import { MsIcon } from './icons';
import { MsErrorView, MsHeader, MsLoadingView } from './MsHeader';
import './methodStatements.css';

/**
 * Filled from the loaded view model when the acceptance is opened. The route builder comes in as a
 * prop, so this screen doesn't import the acceptance screen.
 */
export interface AcceptanceRouteArguments {
  title: string;
  acceptanceUrl: string;
  documentsUrl: string;
  /** Closes the detail screen too, back to the list (the acceptance screen's Close). */
  closeDetail: () => void;
}

export interface MethodStatementsDetailScreenProps {
  /** The method statement's address: the list item's related link. */
  url: string;
  /**
   * A function rather than a value: it is called each time the information tab is drawn, so the
   * sections follow the tenant set at that moment.
   */
  tenant: () => Tenant | undefined;
  acceptanceRoute: (args: AcceptanceRouteArguments) => RouteSpec;
}

/**
 * Names for the analytics event, by tab index; the labels on screen come from `GetString`. The
 * test compares the second name letter by letter, and a change here would alter the recorded
 * events.
 */
const TABS = ['Information', 'Activties'] as const;

/** One method statement in two tabs, with the button that leads on to its acceptance. */
export function MethodStatementsDetailScreen({
  url,
  tenant,
  acceptanceRoute,
}: MethodStatementsDetailScreenProps): ReactNode {
  const bloc = MethodStatementDetailBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [tab, setTab] = useState(0);
  // Follows `tab` without waiting for a redraw. Two calls before the next render would both see
  // the old `tab`, whereas the ref already holds the new index and stops the second event.
  const lastTab = useRef(0);
  // Where the current touch began; undefined between touches.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);

  // Fetches only from the initial state, so a bloc that already holds a result is drawn as it is.
  useEffect(() => {
    if (bloc.state instanceof MethodStatementDetailStateInitial)
      bloc.add(new MethodStatementDetailEventFetch(url));
  }, [bloc, url]);

  // A request for the tab already shown is harmless, which lets the swipe handler ask for tab 0 or
  // 1 without looking at where it is.
  const selectTab = (index: number) => {
    // One event per change of the selected tab.
    if (index === lastTab.current) return;
    lastTab.current = index;
    setTab(index);
    Analytics.logEvent('Method_Statement_Detail_Tab_Changed', { parameters: { name: TABS[index] ?? '' } });
  };

  // Undefined outside the loaded state, which removes the bottom button during loading and after
  // an error.
  const viewModel = state instanceof MethodStatementDetailStateLoaded ? state.viewModel : undefined;

  // The bottom button's two roles. On the information tab it only moves on to the activities; on
  // the activities tab it logs the accept event and pushes the acceptance route. The tab change
  // must return early, or one press would do both.
  const acceptMethodStatement = (model: MethodStatementDetailViewModel) => {
    if (tab === 0) {
      selectTab(1);
      return;
    }
    Analytics.logEvent('Method_Statement_Detail_Accept_Pressed');
    void navigator.push(
      acceptanceRoute({
        title: model.title,
        acceptanceUrl: model.acceptanceUrl,
        documentsUrl: model.documentsUrl,
        // Bound to this screen's route, so the acceptance screen can remove the detail below it
        // without knowing that route.
        closeDetail: () => route.pop(),
      }),
    );
  };

  // Stays null until the fetch has moved the bloc out of its initial state.
  let body: ReactNode = null;
  if (state instanceof MethodStatementDetailStateLoading) body = <MsLoadingView />;
  else if (state instanceof MethodStatementDetailStateError)
    body = <MsErrorView onRetry={() => bloc.add(new MethodStatementDetailEventFetch(url))} />;
  else if (viewModel)
    body = (
      <div className="ms-scroll">
        <div className="ms-title-card">{viewModel.title}</div>
        <div className="ms-tabs" role="tablist">
          {[GetString.getString('ms_information'), GetString.getString('ms_activities')].map(
            (label, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                id={`ms-tab-${index}`}
                aria-selected={tab === index}
                aria-controls={`ms-tabpanel-${index}`}
                className="ms-tab"
                onClick={() => selectTab(index)}
              >
                {label.toUpperCase()}
              </button>
            ),
          )}
        </div>
        <div
          role="tabpanel"
          id={`ms-tabpanel-${tab}`}
          aria-labelledby={`ms-tab-${tab}`}
          className="ms-tabpanel"
          onTouchStart={(event) => {
            const touch = event.touches[0];
            touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
          }}
          onTouchEnd={(event) => {
            // A clear sideways swipe moves between the two pages, as a tab view does.
            const start = touchStart.current;
            // On touchend the lifted finger is no longer listed in `touches`, so its last position
            // has to come from `changedTouches`.
            const touch = event.changedTouches[0];
            // Cleared before any return, so one start point can't serve two touch ends.
            touchStart.current = undefined;
            if (!start || !touch) return;
            const dx = touch.clientX - start.x;
            // Needs more than 60 pixels sideways and more than 1.5 times the vertical movement, so
            // that scrolling doesn't change tabs. Example: from (300, 200) to (220, 260) gives dx
            // -80 and a vertical 60; 80 is not above 90, so nothing happens. With the end at (220,
            // 210) it is 80 against 15, and the negative dx selects tab 1.
            if (Math.abs(dx) > 60 && Math.abs(dx) > Math.abs(touch.clientY - start.y) * 1.5)
              selectTab(dx < 0 ? 1 : 0);
          }}
        >
          {tab === 0
            ? informationSections(tenant()).map((section) => (
                <InformationCard key={section} section={section} viewModel={viewModel} />
              ))
            : viewModel.activities.map((activity, index) => (
                <ActivityCard key={index} activity={activity} index={index} />
              ))}
        </div>
      </div>
    );

  return (
    <main className="ms-screen">
      <MsHeader icon="back" title={GetString.getString('ms_details_title')} />
      <div className="ms-body">{body}</div>
      {viewModel && (
        <div className="ms-bottom">
          <button
            type="button"
            className="ms-wide-button ms-wide-button--pink"
            onClick={() => acceptMethodStatement(viewModel)}
          >
            {GetString.getString(tab === 0 ? 'ms_view_activities' : 'ms_view_acceptance')}
          </button>
        </div>
      )}
    </main>
  );
}

/** A card with a collapsible tile, closed at first; opening or closing it is reported under its name. */
function TileCard({
  title,
  analyticsName,
  children,
}: {
  title: string;
  /**
   * Separate from the title because that may be localised or contain a step's own text. It goes
   * into the event name unchanged: "Work Activity" gives `Method_Statement_Detail_Work
   * Activity_Pressed`.
   */
  analyticsName: string;
  children: ReactNode;
}): ReactNode {
  // Lives in the card, so changing tabs, which unmounts the cards, closes them all again.
  const [open, setOpen] = useState(false);
  return (
    <section className={`ms-detail-card${open ? ' ms-detail-card--open' : ''}`}>
      <button
        type="button"
        className="ms-detail-card__header"
        aria-expanded={open}
        onClick={() => {
          // Worked out once, so the drawn state and the `opened` parameter agree: the first press
          // gives true for both.
          const next = !open;
          setOpen(next);
          Analytics.logEvent(`Method_Statement_Detail_${analyticsName}_Pressed`, {
            parameters: { opened: next },
          });
        }}
      >
        <span>{title}</span>
        <MsIcon name="expandMore" size={24} className="ms-detail-card__chevron" />
      </button>
      {open && <div className="ms-detail-card__rows">{children}</div>}
    </section>
  );
}

function Spacer(): ReactNode {
  return <div className="ms-row-spacer" />;
}

function SubHeader({ text }: { text: string }): ReactNode {
  return <div className="ms-row-subheader">{text}</div>;
}

/** A label over a value; an empty label or value is left out. */
function Row({ label, value }: { label: string; value: string | undefined }): ReactNode {
  // The wrapper is drawn even when label and value are both left out. Callers that want no row at
  // all must test the value themselves, as the optional rows below do.
  return (
    <div className="ms-row">
      {label !== '' && <div className="ms-row__label">{label}</div>}
      {value !== undefined && value !== '' && <div className="ms-row__value">{value}</div>}
    </div>
  );
}

/**
 * A missing or empty icon address falls back to the plus sign. The image has an empty alt text
 * because the name stands next to it.
 */
function IconRow({ item }: { item: MethodStatementDetailEquipmentViewModel }): ReactNode {
  return (
    <div className="ms-row ms-row--icon">
      {item.iconUrl ? (
        <img className="ms-row__icon" src={item.iconUrl} alt="" width={32} height={32} />
      ) : (
        <MsIcon name="add" size={20} color="#1565C0" className="ms-row__plus" />
      )}
      <span>{item.name}</span>
    </div>
  );
}

/**
 * Draws one section, chosen by its name. Optional fields are mostly tested against undefined
 * before their row is drawn, because `Row` alone would still show the label.
 */
function InformationCard({
  section,
  viewModel: m,
}: {
  section: InformationSection;
  viewModel: MethodStatementDetailViewModel;
}): ReactNode {
  // Used in the two Compliance labels about measures, so that their wording follows the localised
  // term.
  const ms = GetString.getString('method_statements');
  switch (section) {
    // Apart from the area these rows are unconditional, so a label stays visible when its value is
    // empty. The area is compared with an empty string, not undefined, so that is how a missing
    // area has to arrive for its row to be hidden.
    case 'Details':
      return (
        <TileCard title="Details" analyticsName="Details">
          <Spacer />
          <Row label="Title" value={m.title} />
          <Row label="Reference Number" value={m.reference} />
          <Row label={GetString.getString('ms_date_statement_prepared')} value={m.prepared} />
          <Row label={GetString.getString('ms_description_activity')} value={m.description} />
          <SubHeader text="Job completed for: " />
          <Row label={GetString.getString('ms_organisation_name')} value={m.organisation} />
          <Row label="Country" value={m.country} />
          <Row label="Site/Location" value={m.location} />
          {m.area !== '' && <Row label={GetString.getString('ms_plant_area')} value={m.area} />}
        </TileCard>
      );
    // The rows for contact details and locations have no heading that says whose they are. They
    // read as part of the contact above them, so each must stay directly after its own `Contact`.
    case 'People':
      return (
        <TileCard title="People" analyticsName="People">
          <Spacer />
          <SubHeader text={GetString.getString('ms_statement_prepared')} />
          <Row label="Name" value={m.authorName} />
          {m.authorJobTitle !== undefined && <Row label="Job Title" value={m.authorJobTitle} />}
          <Row label="People at risk" value={m.peopleAtRisk} />
          {m.managerName !== undefined && <Contact title="Project/Works Manager" name={m.managerName} />}
          {m.managerDetails !== undefined && <Row label="Contact details" value={m.managerDetails} />}
          {m.personInControlName !== undefined && (
            <Contact title="Person in Control" name={m.personInControlName} />
          )}
          {m.emergencyContactName !== undefined && (
            <Contact title="Emergency Contact" name={m.emergencyContactName} />
          )}
          {m.emergencyContactDetails !== undefined && (
            <Row label="Contact details" value={m.emergencyContactDetails} />
          )}
          {m.firstAiderName !== undefined && <Contact title="First Aider" name={m.firstAiderName} />}
          {m.firstAiderDetails !== undefined && <Row label="Location" value={m.firstAiderDetails} />}
          {m.nearestHospitalName !== undefined && (
            <Contact title="Nearest Hospital" name={m.nearestHospitalName} />
          )}
          {m.nearestHospitalDetails !== undefined && (
            <Row label="Location" value={m.nearestHospitalDetails} />
          )}
        </TileCard>
      );
    // The empty label leaves just the bulleted text, one row per hazard.
    case 'Work Activity':
      return (
        <TileCard title={GetString.getString('ms_work_activity_header')} analyticsName="Work Activity">
          {m.hazards.map((hazard, index) => (
            <Row key={index} label="" value={`\u2022 ${hazard}`} />
          ))}
        </TileCard>
      );
    case 'Equipment/Info': {
      // Label and value pairs in display order. The labels also serve as React keys below, so they
      // must differ from one another.
      const requirements: [string, string | undefined][] = [
        ['Access equipment required to do this job in safety', m.accessEquipment],
        [GetString.getString('ms_tools_equipment_plant_header'), m.toolsEquipmentPlant],
        ['Specific skills, training and qualifications required for task', m.skillsTrainingQualifications],
        [GetString.getString('ms_pre_construction_information_header'), m.preConstructionInformation],
        ['Environmental management considerations', m.environmentalManagementConsiderations],
        ['Is a permit to work required?', m.permitToWork],
      ];
      // Drops undefined values only. If `permitToWork` alone is set, one pair remains and the card
      // shows one spacer and one row; with none left, the spacer goes as well.
      const present = requirements.filter(([, value]) => value !== undefined);
      return (
        <TileCard title="Equipment/Info" analyticsName="Equipment/Info">
          <SubHeader text="Protective personal equipment (PPE) required" />
          {m.equipment.map((item, index) => (
            <IconRow key={index} item={item} />
          ))}
          {present.length > 0 && <Spacer />}
          {present.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </TileCard>
      );
    }
    // The contractor's name alone decides the Yes or No, so a statement without one answers "No"
    // and shows no name row. The spacer before the measures appears when at least one of the two
    // is present, which avoids an empty gap at the end of the card.
    case 'Compliance':
      return (
        <TileCard title="Compliance" analyticsName="Compliance">
          <Spacer />
          {m.responsiblePersonName !== undefined && (
            <>
              <SubHeader text="Responsible Person" />
              <Row label="Name" value={m.responsiblePersonName} />
            </>
          )}
          {m.responsiblePersonReceivedBy !== undefined && (
            <Row label="Received by" value={m.responsiblePersonReceivedBy} />
          )}
          {m.responsiblePersonName !== undefined && <Spacer />}
          <Row
            label="Does this work require a Principal Contractor"
            value={m.contractorName !== undefined ? 'Yes' : 'No'}
          />
          {m.contractorName !== undefined && (
            <Row label="Principal Contractor Name" value={m.contractorName} />
          )}
          {m.contractorContact !== undefined && <Row label="Contact details" value={m.contractorContact} />}
          {m.contractorProvidedTo !== undefined && <Row label="Provided" value={m.contractorProvidedTo} />}
          {(m.complianceMeasures !== undefined || m.reviewMeasures !== undefined) && <Spacer />}
          {m.complianceMeasures !== undefined && (
            <Row
              label={`What measures are in place to ensure compliance with ${ms}`}
              value={m.complianceMeasures}
            />
          )}
          {m.reviewMeasures !== undefined && (
            <Row label={`How will ${ms} control measures be reviewed`} value={m.reviewMeasures} />
          )}
        </TileCard>
      );
  }
}

/**
 * Brings its own spacer, so callers add none between two contacts.
 */
function Contact({ title, name }: { title: string; name: string }): ReactNode {
  return (
    <>
      <Spacer />
      <SubHeader text={title} />
      <Row label="Name" value={name} />
    </>
  );
}

/**
 * Steps count from 1 on screen and in analytics: index 0 gives the title "Step 1: ..." and the
 * event name part "Stage 1". The step's own title is kept out of the event name.
 */
function ActivityCard({
  activity,
  index,
}: {
  activity: MethodStatementDetailActivityViewModel;
  index: number;
}): ReactNode {
  // Without a rating the whole risk block is left out. The colour is looked up from the rating as
  // received, and only the displayed text is upper-cased. The "Risk Rating" row has an empty value
  // because the coloured level beneath it takes that place.
  const rating = activity.riskRating;
  return (
    <TileCard title={`Step ${index + 1}: ${activity.title}`} analyticsName={`Stage ${index + 1}`}>
      <Spacer />
      <Row label="Hazards" value={activity.hazards} />
      <Row label="Risks" value={activity.risks} />
      <Row label={GetString.getString('ms_controls_required')} value={activity.controls} />
      {activity.equipment !== undefined && (
        <>
          <SubHeader text="Equipment" />
          <Row label="" value={activity.equipment.map((item) => item.name).join(', ')} />
        </>
      )}
      {activity.equipmentOther !== undefined && (
        <Row label="Specify any other equipment to be used" value={activity.equipmentOther} />
      )}
      {rating && (
        <>
          <Spacer />
          <SubHeader text="Risk Rating" />
          <Row label="Likelihood" value={rating.likelihood} />
          <Row label="Consequence" value={rating.consequence} />
          <Row label="Risk Rating" value="" />
          <div className="ms-risk" style={{ color: riskLevelColour(rating.rating) }} data-testid="risk-level">
            <span className="ms-risk__dot" style={{ background: riskLevelColour(rating.rating) }} />
            {rating.rating.toUpperCase()}
          </div>
        </>
      )}
    </TileCard>
  );
}
