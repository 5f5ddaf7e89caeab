import { RoleType } from '../../Common/domain/Tenant';

/** The signed-in user as the app keeps it. */
export interface WhoAmI {
  readonly companyUid: string | undefined;
  readonly userUid: string | undefined;
  /** A tenant code such as "UK" or "CA". */
  readonly tenant: string | undefined;
  /** A country name such as "New Zealand". */
  readonly country: string | undefined;
  readonly role: RoleType;
  readonly healthAndSafetySupportNumber: string;
  readonly orvaneSoftwareSupportNumber: string;
}

/** The role identifier decides, compared exactly; anything else is a `User`. */
export function roleFromIdentifier(identifier: string | undefined): RoleType {
  if (identifier === 'Admin') return RoleType.Admin;
  if (identifier === 'Employee') return RoleType.Employee;
  return RoleType.User;
}
