/*
 * Describes the document library reply as zod schemas, together with the functions that write it
 * back to JSON. Small schemas for sites, industries and categories are combined into the document
 * and embedded ones, and those into the whole reply, so declaration order matters when the module
 * loads. At the top level the three keys are required, while most of what lies deeper may be
 * absent and is judged by the conversion to the domain type. Every exported name serves both as a
 * type and as an object with schema, fromJson and toJson.
 */
import * as z from 'zod/mini';
import { LinksDTO } from '../../Common/data/LinksDTO';
import { optionalBool, optionalText, withoutUndefined } from '../../Common/data/wire';
import {
  optionalInt,
  optionalOf,
  optionalServerDateTime,
  serverDateTimeToJson,
} from '../../Common/data/wireFields';

/** A document's type, category or site; also the items of the reply's embedded lists. */
const siteElementDTOSchema = z.object({ name: optionalText, identifier: optionalText });
export type SiteElementDTO = z.infer<typeof siteElementDTOSchema>;

/**
 * Industries are identified by `id`, whereas types, categories and sites use `identifier`. Mixing
 * the two shapes would not fail in parsing: the unknown key is dropped and the value is simply
 * missing.
 */
const documentIndustryDTOSchema = z.object({ id: optionalText, name: optionalText });
export type DocumentIndustryDTO = z.infer<typeof documentIndustryDTOSchema>;

const documentsCategoryDTOSchema = z.object({
  identifier: optionalText,
  name: optionalText,
  count: optionalInt,
});
export type DocumentsCategoryDTO = z.infer<typeof documentsCategoryDTOSchema>;

/**
 * The industries of a document may not contain null, unlike the embedded list of industries below,
 * so a null there already fails the parse. Whether a missing site is acceptable depends on
 * allSites, which only the conversion checks.
 */
const documentDTOSchema = z.object({
  type: optionalOf(siteElementDTOSchema),
  id: optionalText,
  title: optionalText,
  fileName: optionalText,
  mimeType: optionalText,
  created: optionalServerDateTime,
  category: optionalOf(siteElementDTOSchema),
  allSites: optionalBool,
  site: optionalOf(siteElementDTOSchema),
  _links: optionalOf(LinksDTO.schema),
  industries: optionalOf(z.array(documentIndustryDTOSchema)),
});
export type DocumentDTO = z.infer<typeof documentDTOSchema>;

/** In these lists a null item stays null; the conversion decides what it needs. */
const embeddedDTOSchema = z.object({
  categories: optionalOf(z.array(z.nullable(siteElementDTOSchema))),
  types: optionalOf(z.array(z.nullable(siteElementDTOSchema))),
  sites: optionalOf(z.array(z.nullable(siteElementDTOSchema))),
  industries: optionalOf(z.array(z.nullable(documentIndustryDTOSchema))),
});
export type EmbeddedDTO = z.infer<typeof embeddedDTOSchema>;

/** The reply of GET /api/documents: the organisation's document library. */
const documentsDTOSchema = z.object({
  categories: z.array(documentsCategoryDTOSchema),
  documents: z.array(documentDTOSchema),
  _embedded: embeddedDTOSchema,
});
export type DocumentsDTO = z.infer<typeof documentsDTOSchema>;

/**
 * Null and undefined are returned unchanged, so a null in an embedded list keeps its position when
 * the list is mapped.
 */
function siteElementToJson(element: SiteElementDTO | null | undefined) {
  return element && withoutUndefined({ name: element.name, identifier: element.identifier });
}

function industryToJson(industry: DocumentIndustryDTO | null | undefined) {
  return industry && withoutUndefined({ id: industry.id, name: industry.name });
}

function documentToJson(document: DocumentDTO) {
  return withoutUndefined({
    type: siteElementToJson(document.type),
    id: document.id,
    title: document.title,
    fileName: document.fileName,
    mimeType: document.mimeType,
    created: serverDateTimeToJson(document.created),
    category: siteElementToJson(document.category),
    allSites: document.allSites,
    site: siteElementToJson(document.site),
    _links: document._links && LinksDTO.toJson(document._links),
    industries: document.industries?.map(industryToJson),
  });
}

/**
 * A list that was absent stays absent, while an empty list is written as an empty array.
 */
function embeddedToJson(embedded: EmbeddedDTO) {
  return withoutUndefined({
    categories: embedded.categories?.map(siteElementToJson),
    types: embedded.types?.map(siteElementToJson),
    sites: embedded.sites?.map(siteElementToJson),
    industries: embedded.industries?.map(industryToJson),
  });
}

export const SiteElementDTO = {
  schema: siteElementDTOSchema,
  fromJson: (json: unknown): SiteElementDTO => siteElementDTOSchema.parse(json),
  toJson: siteElementToJson,
};
export const DocumentIndustryDTO = {
  schema: documentIndustryDTOSchema,
  fromJson: (json: unknown): DocumentIndustryDTO => documentIndustryDTOSchema.parse(json),
  toJson: industryToJson,
};
export const DocumentsCategoryDTO = {
  schema: documentsCategoryDTOSchema,
  fromJson: (json: unknown): DocumentsCategoryDTO => documentsCategoryDTOSchema.parse(json),
  toJson: (category: DocumentsCategoryDTO) =>
    withoutUndefined({ identifier: category.identifier, name: category.name, count: category.count }),
};
export const DocumentDTO = {
  schema: documentDTOSchema,
  fromJson: (json: unknown): DocumentDTO => documentDTOSchema.parse(json),
  toJson: documentToJson,
};
export const EmbeddedDTO = {
  schema: embeddedDTOSchema,
  fromJson: (json: unknown): EmbeddedDTO => embeddedDTOSchema.parse(json),
  toJson: embeddedToJson,
};
export const DocumentsDTO = {
  schema: documentsDTOSchema,
  // One mismatch anywhere makes parse throw for the whole reply. Keys the schemas don't name are
  // stripped, so toJson can't give them back.
  fromJson: (json: unknown): DocumentsDTO => documentsDTOSchema.parse(json),
  // The three keys are written unconditionally because the schema requires them; an empty library
  // still yields empty arrays.
  toJson: (dto: DocumentsDTO) => ({
    categories: dto.categories.map(DocumentsCategoryDTO.toJson),
    documents: dto.documents.map(documentToJson),
    _embedded: embeddedToJson(dto._embedded),
  }),
};
