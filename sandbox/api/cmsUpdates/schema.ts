/*
 * Builds an executable GraphQL schema from SDL text and attaches the behaviour that the text
 * cannot carry. A schema made from SDL has no resolvers, and its custom scalars accept whatever
 * they get, so the count scalar and two fields are patched after the build. The list resolver
 * filters, sorts and cuts the source's updates, in that order, and wraps each update in its
 * picture value. The picture's url resolver unwraps it and asks the source for an address; the
 * other record fields are read straight from the update by the library's default resolver.
 */
import type { GraphQLScalarType } from 'graphql';
import {
  buildSchema,
  GraphQLError,
  Kind,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql';
import type { CmsLocale, SeedUpdate } from './seed';

const SDL = /* GraphQL */ `
  enum SiteLocale {
    en
    en_IE
    en_AU
    en_NZ
    en_CA
  }
  "The CMS's count scalar: takes a number or a text of digits (the built-in Int refuses a text)."
  scalar IntType
  scalar ItemId
  scalar DateTime
  enum ImgixParamsFm {
    png
    jpg
    webp
  }
  enum ImgixParamsAuto {
    compress
    format
  }
  enum ImgixParamsFit {
    clip
    max
    crop
  }
  input ImgixParams {
    fm: ImgixParamsFm
    auto: [ImgixParamsAuto!]
    fit: ImgixParamsFit
    w: IntType
    h: IntType
  }
  type FileField {
    url(imgixParams: ImgixParams): String
  }
  input StringFilter {
    eq: String
    neq: String
    exists: Boolean
  }
  input HalvexDashboardUpdateModelFilter {
    title: StringFilter
  }
  enum HalvexDashboardUpdateModelOrderBy {
    updatedAt_DESC
    updatedAt_ASC
    createdAt_DESC
    createdAt_ASC
  }
  type HalvexDashboardUpdateRecord {
    id: ItemId!
    title: String
    picture: FileField
    createdAt: DateTime!
    updatedAt: DateTime!
    content(markdown: Boolean): String
  }
  type Query {
    allHalvexDashboardUpdates(
      filter: HalvexDashboardUpdateModelFilter
      locale: SiteLocale
      first: IntType = "20"
      orderBy: [HalvexDashboardUpdateModelOrderBy]
    ): [HalvexDashboardUpdateRecord!]!
  }
`;

/**
 * Goes through text so that 20 and "20" give the same number. Signs, fractions and empty text fail
 * the pattern: "-1" and "1.5" throw, while "007" gives 7.
 */
function countOf(value: unknown): number {
  const text = String(value);
  if (!/^\d+$/.test(text)) throw new GraphQLError(`IntType cannot represent ${JSON.stringify(value)}`);
  return Number(text);
}

/**
 * Number and string literals both carry their value as text in the syntax tree, so one conversion
 * serves both. A literal such as 5.0 has another kind and is refused.
 */
function parseCountLiteral(node: ValueNode): number {
  if (node.kind === Kind.INT || node.kind === Kind.STRING) return countOf(node.value);
  throw new GraphQLError('IntType takes a number or a text of digits');
}

/**
 * The resolvers call these while a query runs, not while the schema is built, so answers may
 * differ from one query to the next.
 */
export interface UpdatesSource {
  updates(locale: CmsLocale): readonly SeedUpdate[];
  /** The address of an update's picture at the asked size; null when the image service cannot make it. */
  pictureUrl(update: SeedUpdate, params: Record<string, unknown>): string | null;
  /** Makes one update's picture null (a fault switch). */
  nullPicture(): boolean;
}

interface Filter {
  title?: { eq?: string | null; neq?: string | null; exists?: boolean };
}

/** The CMS's schema, as far as the app's query reaches, with its own scalars and enumerations. */
export function buildCmsSchema(source: UpdatesSource): GraphQLSchema {
  const schema = buildSchema(SDL);
  const count = schema.getType('IntType') as GraphQLScalarType;
  // Literals written in the query go through parseLiteral and variables through parseValue;
  // replacing just one would leave the other way in unchecked.
  count.parseLiteral = parseCountLiteral;
  count.parseValue = countOf;
  count.serialize = countOf;

  const all: GraphQLFieldResolver<unknown, unknown, Record<string, unknown>> = (_, args) => {
    const locale = (args.locale as CmsLocale | undefined) ?? 'en';
    const filter = args.filter as Filter | undefined;
    // Sorting below works in place, so it needs its own array to leave the source's list in order.
    let updates = [...source.updates(locale)];
    const title = filter?.title;
    if (title) {
      // Presence is tested with "in" because null is a meaningful value here: neq null keeps the
      // titled updates, which drops 1003 from the six of 'en', and eq null keeps just the untitled
      // ones.
      if ('neq' in title) updates = updates.filter((update) => update.title !== title.neq);
      if ('eq' in title) updates = updates.filter((update) => update.title === title.eq);
      if (title.exists !== undefined)
        updates = updates.filter((update) => (update.title !== null) === title.exists);
    }
    // Only the first sort key counts; without one the source's order stays.
    const [order] = (args.orderBy as string[] | undefined) ?? [];
    if (order) {
      const [field, direction] = order.split('_') as ['updatedAt' | 'createdAt', 'ASC' | 'DESC'];
      // Comparing the dates as text gives time order because the seed writes them in one fixed UTC
      // format. With DESC, 18 December against 21 December gives -1 times -1, so the 21st comes
      // first.
      updates.sort(
        (a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0) * (direction === 'ASC' ? 1 : -1),
      );
    }
    // Cutting comes after filtering and sorting, so the limit counts matching updates from the top
    // of the sorted list.
    const shown = updates.slice(0, args.first as number);
    // Picks the second update shown. A list of one, such as that of en_IE, has no second, so no
    // picture is nulled.
    const nulled = source.nullPicture() ? shown[1]?.id : undefined;
    return shown.map((update) => ({
      ...update,
      picture: update.id === nulled ? null : { update },
    }));
  };
  const fields = schema.getQueryType()?.getFields();
  if (fields?.allHalvexDashboardUpdates) fields.allHalvexDashboardUpdates.resolve = all;
  const file = schema.getType('FileField') as unknown as {
    getFields(): Record<string, { resolve?: unknown }>;
  };
  const url = file.getFields().url;
  if (url) {
    // Without imgixParams the source gets an empty object, so it never has to handle undefined.
    url.resolve = ((parent: { update: SeedUpdate }, args: { imgixParams?: Record<string, unknown> }) =>
      source.pictureUrl(parent.update, args.imgixParams ?? {})) as unknown;
  }
  return schema;
}
