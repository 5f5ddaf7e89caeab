/*
 * Fixes which time zones a tenant's hazard reports can use. The same table is sent by the
 * time-zone endpoint and consulted when a report names an unlisted site, so an edit changes what
 * is offered and what is accepted together. The Record over TenantName makes the compiler demand
 * an entry for a newly added tenant.
 */
import type { TenantName } from '../../seed';

export interface SandboxTimeZones {
  /**
   * A zone id like the values in items, not a display name; the report check accepts it even if
   * items did not list it.
   */
  default: string;
  items: { name: string; value: string }[];
}

/**
 * The display name comes first and the id second; both are strings, so the compiler would not
 * notice them swapped.
 */
const zone = (name: string, value: string) => ({ name, value });

/**
 * The time zones each organisation's reports may name, as the Halvex API lists them: Windows zone ids as the
 * values (unlike the display names), so a client that sends the name shows up.
 */
export const TIME_ZONES: Readonly<Record<TenantName, SandboxTimeZones>> = {
  UK: {
    default: 'GMT Standard Time',
    items: [zone('(UTC+00:00) Dublin, Edinburgh, Lisbon, London', 'GMT Standard Time')],
  },
  IE: {
    default: 'GMT Standard Time',
    items: [zone('(UTC+00:00) Dublin, Edinburgh, Lisbon, London', 'GMT Standard Time')],
  },
  AU: {
    default: 'AUS Eastern Standard Time',
    items: [
      zone('(UTC+08:00) Perth', 'W. Australia Standard Time'),
      zone('(UTC+09:30) Adelaide', 'Cen. Australia Standard Time'),
      zone('(UTC+09:30) Darwin', 'AUS Central Standard Time'),
      zone('(UTC+10:00) Brisbane', 'E. Australia Standard Time'),
      zone('(UTC+10:00) Canberra, Melbourne, Sydney', 'AUS Eastern Standard Time'),
      zone('(UTC+10:00) Hobart', 'Tasmania Standard Time'),
    ],
  },
  NZ: {
    default: 'New Zealand Standard Time',
    items: [
      zone('(UTC+12:00) Auckland, Wellington', 'New Zealand Standard Time'),
      zone('(UTC+12:45) Chatham Islands', 'Chatham Islands Standard Time'),
    ],
  },
  CAN: {
    default: 'Eastern Standard Time',
    items: [
      zone('(UTC-08:00) Pacific Time (US & Canada)', 'Pacific Standard Time'),
      zone('(UTC-07:00) Mountain Time (US & Canada)', 'Mountain Standard Time'),
      zone('(UTC-06:00) Saskatchewan', 'Canada Central Standard Time'),
      zone('(UTC-06:00) Central Time (US & Canada)', 'Central Standard Time'),
      zone('(UTC-05:00) Eastern Time (US & Canada)', 'Eastern Standard Time'),
      zone('(UTC-04:00) Atlantic Time (Canada)', 'Atlantic Standard Time'),
      zone('(UTC-03:30) Newfoundland', 'Newfoundland Standard Time'),
    ],
  },
};
