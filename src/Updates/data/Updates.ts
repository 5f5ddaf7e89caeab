import * as z from 'zod/mini';
import { optionalText } from '../../Common/data/wire';
import { parseServerDateTime } from '../../Helpers/dates';

/** The picture of an update; only the 800 by 600 variant is kept, the others are read and dropped. */
export interface Picture {
  readonly mediumRes: string | undefined;
}

export interface Update {
  readonly title: string | undefined;
  /** HTML that the CMS renders from the update's Markdown. */
  readonly content: string | undefined;
  readonly picture: Picture;
}

const pictureSchema = z.object({ tileRes: optionalText, lowRes: optionalText, mediumRes: optionalText });

const dateTimeText = z
  .string()
  .check(
    z.refine((text: string) => parseServerDateTime(text) !== null, { message: 'expected a date and time' }),
  );

const updateSchema = z.object({
  title: optionalText,
  content: optionalText,
  picture: pictureSchema,
  updatedAt: dateTimeText,
});

/** The data of the updates query: one bad item fails the whole feed. */
export const updatesDataSchema = z.object({ allHalvexDashboardUpdates: z.array(updateSchema) });

export const Picture = {
  fromMap(map: z.output<typeof pictureSchema>): Picture {
    return { mediumRes: map.mediumRes };
  },
};

export const Update = {
  fromMap(map: z.output<typeof updateSchema>): Update {
    return { title: map.title, content: map.content, picture: Picture.fromMap(map.picture) };
  },
};

export const Updates = {
  /** Reads the query's data; throws on any value of the wrong shape. */
  fromMap(data: unknown): Update[] {
    return updatesDataSchema.parse(data).allHalvexDashboardUpdates.map((item) => Update.fromMap(item));
  },
};
