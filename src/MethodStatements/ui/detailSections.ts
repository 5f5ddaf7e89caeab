import { Tenant } from '../../Common/domain/Tenant';

export type InformationSection = 'Details' | 'People' | 'Work Activity' | 'Equipment/Info' | 'Compliance';

/** The Information tab's sections; only AU and NZ have the compliance section (not while the tenant is unknown). */
export function informationSections(tenant: Tenant | undefined): InformationSection[] {
  const sections: InformationSection[] = ['Details', 'People', 'Work Activity', 'Equipment/Info'];
  if (tenant === Tenant.AU || tenant === Tenant.NZ) sections.push('Compliance');
  return sections;
}

const RISK_COLOURS: Readonly<Record<string, string>> = {
  Low: '#4CAF50',
  Medium: '#FF9800',
  High: '#F44336',
};

/** A step's risk level colour, by the rating text exactly as sent; any other text is green. */
export function riskLevelColour(rating: string): string {
  return Object.hasOwn(RISK_COLOURS, rating) ? (RISK_COLOURS[rating] as string) : RISK_COLOURS.Low!;
}
