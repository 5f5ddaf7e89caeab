import * as z from 'zod/mini';

const linkText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? ''),
);

/** One link of a reply's `_links` block; absent or null members read as the empty text. */
const linkDTOSchema = z.object({ href: linkText, name: linkText });
export type LinkDTO = z.infer<typeof linkDTOSchema>;

export const LinkDTO = {
  schema: linkDTOSchema,
  fromJson(json: unknown): LinkDTO {
    return linkDTOSchema.parse(json);
  },
  toJson(link: LinkDTO): { href: string; name: string } {
    return { href: link.href, name: link.name };
  },
};
