import { required } from '../../Common/data/wireFields';
import { Link } from '../../Common/domain/Link';
import type { ServerDateTime } from '../../Helpers/dates';
import { Equatable } from '../../Platform/Equatable';
import type {
  DocumentDTO,
  DocumentIndustryDTO,
  DocumentsDTO,
  EmbeddedDTO,
  SiteElementDTO,
} from '../data/DocumentsDTO';

/** A document's type, category or site, by its name. Compared by identity. */
export class SiteElement {
  constructor(readonly name: string) {}

  /** Both "name" and "identifier" must be there; only the name is kept. */
  static fromDTO(dto: SiteElementDTO | null | undefined, what: string): SiteElement {
    const element = required(dto, what);
    required(element.identifier, `${what} identifier`);
    return new SiteElement(required(element.name, `${what} name`));
  }
}

/** The name of the industry filter that stands for every industry. */
export const ALL_INDUSTRIES = 'All';

/** An industry a document belongs to, and whether it is chosen as a filter. */
export class DocumentIndustry extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly selected = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.selected];
  }

  withSelected(selected: boolean): DocumentIndustry {
    return new DocumentIndustry(this.id, this.name, selected);
  }

  static fromDTO(dto: DocumentIndustryDTO): DocumentIndustry {
    return new DocumentIndustry(dto.id ?? '', dto.name ?? '');
  }
}

/** Compared by identity, as its link is. */
export class DocumentLinks {
  constructor(readonly self: Link) {}
}

/** One document of the library. */
export class Document extends Equatable {
  constructor(
    readonly type: SiteElement,
    readonly id: string,
    readonly title: string,
    readonly fileName: string,
    readonly mimeType: string,
    readonly created: ServerDateTime,
    readonly category: SiteElement,
    readonly allSites: boolean,
    readonly site: SiteElement,
    readonly links: DocumentLinks,
    readonly industries: readonly DocumentIndustry[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.type,
      this.id,
      this.title,
      this.fileName,
      this.mimeType,
      this.created,
      this.category,
      this.allSites,
      this.site,
      this.links,
      this.industries,
    ];
  }

  static fromDTO(dto: DocumentDTO): Document {
    const allSites = required(dto.allSites, 'allSites');
    const links = required(dto._links, '_links');
    return new Document(
      SiteElement.fromDTO(dto.type, 'type'),
      required(dto.id, 'id'),
      required(dto.title, 'title'),
      required(dto.fileName, 'fileName'),
      required(dto.mimeType, 'mimeType'),
      required(dto.created, 'created'),
      SiteElement.fromDTO(dto.category, 'category'),
      allSites,
      allSites ? new SiteElement(ALL_INDUSTRIES) : SiteElement.fromDTO(dto.site, 'site'),
      new DocumentLinks(new Link(links.self?.href ?? '')),
      (dto.industries ?? []).map(DocumentIndustry.fromDTO),
    );
  }
}

export class Embedded {
  constructor(readonly industries: readonly DocumentIndustry[]) {}

  /** The categories, types and sites are checked and dropped; the industries are kept. */
  static fromDTO(dto: EmbeddedDTO): Embedded {
    for (const key of ['categories', 'types', 'sites'] as const) {
      for (const item of required(dto[key], `_embedded ${key}`))
        SiteElement.fromDTO(item, `_embedded ${key} item`);
    }
    return new Embedded(
      (dto.industries ?? []).map((item) => {
        const industry = required(item, '_embedded industry');
        return new DocumentIndustry(
          required(industry.id, '_embedded industry id'),
          required(industry.name, '_embedded industry name'),
        );
      }),
    );
  }
}

/** The organisation's document library. */
export class Documents {
  constructor(
    readonly documents: readonly Document[],
    readonly embedded: Embedded,
  ) {}

  static fromDTO(dto: DocumentsDTO): Documents {
    return new Documents(dto.documents.map(Document.fromDTO), Embedded.fromDTO(dto._embedded));
  }
}
