import { z } from 'zod';
import { optionalText, withoutUndefined } from '../../Common/data/wire';

/** The version function's reply. Only the two app versions are read. */
const appVersionDtoSchema = z.object({
  minimumVersion: optionalText,
  currentVersion: optionalText,
  minimumAppVersion: optionalText,
  currentAppVersion: optionalText,
});
export type AppVersionDTO = z.infer<typeof appVersionDtoSchema>;

export const AppVersionDTO = {
  schema: appVersionDtoSchema,
  toJson(dto: AppVersionDTO): Partial<Record<keyof AppVersionDTO, string>> {
    return withoutUndefined({
      minimumVersion: dto.minimumVersion,
      currentVersion: dto.currentVersion,
      minimumAppVersion: dto.minimumAppVersion,
      currentAppVersion: dto.currentAppVersion,
    });
  },
};
