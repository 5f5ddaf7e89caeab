/*
 * Renders the site, location, date and time fields of the report and turns each edit into an event
 * for the bloc behind it. Text is held twice: local state keeps what a field shows, while the bloc
 * receives the value itself. Pickers run asynchronously, and a picked date or time passes through
 * updateDate or updateTime, which compare it with the other value held by the bloc so that the
 * pair does not lie in the future. When it would, both are set to the current moment.
 */
import { useState, type ReactNode } from 'react';
import { format, isSameDay, startOfDay } from 'date-fns';
import { showDatePicker, showTimePicker } from '../../Common/DatePicker/PickerDialogs';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { TimeOfDayExtension, type TimeOfDay } from '../../Helpers/DateTimeExtension';
import { useBlocState } from '../../Platform/Bloc/react';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { SelectSiteDialogProtocol } from '../../SelectSite';
import { useService } from '../../Platform/registry';
import {
  AccidentLocationAndTimeEventUpdateDate,
  AccidentLocationAndTimeEventUpdateLocation,
  AccidentLocationAndTimeEventUpdateOtherSite,
  AccidentLocationAndTimeEventUpdateSite,
  AccidentLocationAndTimeEventUpdateSiteIsPredefined,
  AccidentLocationAndTimeEventUpdateTime,
} from '../business/AccidentLocationAndTimeBloc';
import {
  AccidentLocationAndTimeBlocContext,
  useAccidentEnvironment,
  useAttachSection,
} from './AccidentEnvironment';
import { AccidentHelper } from './AccidentHelper';
import { FormTextField, PickerField, removeFocus } from './AccidentFormFields';

/** The earliest day an accident can be reported for. */
export const FIRST_ACCIDENT_DAY = new Date(2021, 0, 1);

/**
 * A date-fns pattern: 5 March 2024 is shown as "Tue 05 Mar 2024".
 */
const DATE_FORMAT = 'EEE dd MMM yyyy';

/** A time of day as the device writes one (its locale and its 12- or 24-hour setting). */
export function deviceTimeText(time: TimeOfDay): string {
  // The calendar day is arbitrary, since just the hour and minute are printed. With the locale
  // left undefined the runtime's default applies: 14:05 reads "2:05 PM" in US English and "14:05"
  // in British English.
  return new Date(2000, 0, 1, time.hour, time.minute).toLocaleTimeString(undefined, {
    hour: 'numeric',
    minute: '2-digit',
  });
}

export function AccidentLocationAndTimeWidget(): ReactNode {
  const _bloc = AccidentLocationAndTimeBlocContext.useBloc();
  useAttachSection(_bloc);
  const state = useBlocState(_bloc);
  const navigator = useNavigator();
  const { clock } = useAccidentEnvironment();
  const sitePicker = useService(SelectSiteDialogProtocol);
  // These five strings are display text only. otherSiteText is kept here and not inside its field,
  // so what was typed comes back when the field is hidden by a predefined site and later shown
  // again.
  const [siteText, setSiteText] = useState('');
  const [otherSiteText, setOtherSiteText] = useState('');
  const [locationText, setLocationText] = useState('');
  const [dateText, setDateText] = useState('');
  const [timeText, setTimeText] = useState('');

  const nowTime = (): TimeOfDay => {
    const now = clock.now();
    return { hour: now.getHours(), minute: now.getMinutes() };
  };

  // Sends both the time and the date, whichever of them was being changed, so that the bloc and
  // the two fields agree again. The dialog is not awaited: the values are already reset while it
  // is open.
  const setDateAndTimeToNow = () => {
    void InformingDialog.show(navigator, {
      title: 'Error',
      message: 'Cannot set time in future. Date and time set to now.',
    });
    const time = nowTime();
    setTimeText(deviceTimeText(time));
    _bloc.add(new AccidentLocationAndTimeEventUpdateTime(time));
    const today = startOfDay(clock.now());
    _bloc.add(new AccidentLocationAndTimeEventUpdateDate(today));
    setDateText(format(today, DATE_FORMAT));
  };

  const updateDate = (day: Date) => {
    removeFocus();
    const now = clock.now();
    // A clash needs a time already set, the new day being today, and that time still ahead. With
    // 15:00 chosen and the clock at 10:00, picking today resets both values, while picking
    // yesterday is accepted.
    if (
      _bloc.timeSet &&
      _bloc.time &&
      isSameDay(day, now) &&
      TimeOfDayExtension.isAfterNow(_bloc.time, now)
    ) {
      setDateAndTimeToNow();
      return;
    }
    _bloc.add(new AccidentLocationAndTimeEventUpdateDate(day));
    setDateText(format(day, DATE_FORMAT));
  };

  const updateTime = (time: TimeOfDay) => {
    removeFocus();
    const now = clock.now();
    // The mirror of the check in updateDate, with the date taken from the bloc. While no date is
    // set a time is accepted as it is, and the check happens when the date arrives.
    if (
      _bloc.dateSet &&
      _bloc.date &&
      isSameDay(_bloc.date, now) &&
      TimeOfDayExtension.isAfterNow(time, now)
    ) {
      setDateAndTimeToNow();
      return;
    }
    setTimeText(deviceTimeText(time));
    _bloc.add(new AccidentLocationAndTimeEventUpdateTime(time));
  };

  const pickSite = async () => {
    const site = await sitePicker.showSelectSiteDialog(navigator);
    removeFocus();
    if (!site) return;
    setSiteText(site.name);
    // A site without a uid is not sent as a site: the bloc is told only that it is not predefined,
    // and the "Please specify site" field depends on that flag.
    _bloc.add(new AccidentLocationAndTimeEventUpdateSiteIsPredefined(site.uid !== undefined));
    if (site.uid !== undefined) _bloc.add(new AccidentLocationAndTimeEventUpdateSite(site));
  };

  // A Cancel keeps a value already chosen; only a field still empty takes today or now.
  const pickDate = async () => {
    const today = startOfDay(clock.now());
    const day = await showDatePicker(navigator, {
      initialDate: _bloc.dateSet && _bloc.date ? _bloc.date : today,
      firstDate: FIRST_ACCIDENT_DAY,
      lastDate: today,
    });
    // The fallback also goes through updateDate, so cancelling with no date set but a later time
    // chosen still ends in the reset to now. The last branch drops focus itself because
    // updateDate, which otherwise does it, is not called.
    if (day) updateDate(day);
    else if (!_bloc.dateSet) updateDate(today);
    else removeFocus();
  };

  const pickTime = async () => {
    const time = await showTimePicker(navigator, _bloc.timeSet && _bloc.time ? _bloc.time : nowTime());
    if (time) updateTime(time);
    else if (!_bloc.timeSet) updateTime(nowTime());
    else removeFocus();
  };

  return (
    <section aria-label="Where did it happen?">
      {AccidentHelper.getHeaderText('Where did it happen?')}
      <PickerField label="Site" value={siteText} onTap={() => void pickSite()} />
      {!state.siteIsPredefined && (
        <FormTextField
          label="Please specify site"
          value={otherSiteText}
          onChange={(text) => {
            setOtherSiteText(text);
            _bloc.add(new AccidentLocationAndTimeEventUpdateOtherSite(text));
          }}
        />
      )}
      <FormTextField
        label="Location"
        value={locationText}
        onChange={(text) => {
          setLocationText(text);
          _bloc.add(new AccidentLocationAndTimeEventUpdateLocation(text));
        }}
      />
      {AccidentHelper.getHeaderText('When did it happen?')}
      <PickerField label="Date" value={dateText} onTap={() => void pickDate()} />
      <PickerField label="Time" value={timeText} onTap={() => void pickTime()} />
    </section>
  );
}
