import { DocumentHelper } from '../Helpers/DocumentHelper';
import { formatServerDateTime } from '../Helpers/dates';
import { Equatable } from '../Platform/Equatable';
import type { Document, DocumentIndustry } from './domain/Documents';

/**
 * Whether a link points at the CMS's public asset store: its host (with port), ignoring case, is exactly the
 * configured one. A host that merely contains it, or an address that names it in its query, is not.
 */
export function isCmsAsset(href: string, cmsAssetHost: string): boolean {
  if (href === '' || cmsAssetHost === '') return false;
  try {
    return new URL(href).host.toLowerCase() === cmsAssetHost.toLowerCase();
  } catch {
    return false;
  }
}

/** One row of the document library. */
export class DocumentViewModel extends Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly fileType: string,
    readonly fileName: string,
    readonly uploadedOn: string,
    readonly href: string,
    readonly icon: number,
    readonly isCmsAsset: boolean,
    readonly industries: readonly DocumentIndustry[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.subtitle,
      this.fileType,
      this.fileName,
      this.uploadedOn,
      this.href,
      this.icon,
      this.isCmsAsset,
      this.industries,
    ];
  }

  static fromDocument(document: Document, cmsAssetHost: string): DocumentViewModel {
    const fileType = DocumentHelper.getFileType(document.fileName);
    const href = document.links.self.href ?? '';
    return new DocumentViewModel(
      document.title,
      `${document.category.name}, ${document.site.name}`,
      fileType,
      document.fileName,
      `Uploaded on ${formatServerDateTime(document.created, 'dd MMM yyyy')}`,
      href,
      DocumentHelper.getIcon(fileType),
      isCmsAsset(href, cmsAssetHost),
      document.industries,
    );
  }
}
