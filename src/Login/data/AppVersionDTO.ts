import * as z from 'zod/mini';
import { optionalText, wireRecord } from '../../Common/data/wire';

/** The version function's reply. Only the two app versions are read. */
const appVersionDtoSchema = z.object({
  minimumVersion: optionalText,
  currentVersion: optionalText,
  minimumAppVersion: optionalText,
  currentAppVersion: optionalText,
});
export type AppVersionDTO = z.infer<typeof appVersionDtoSchema>;

export const AppVersionDTO = wireRecord(appVersionDtoSchema);
